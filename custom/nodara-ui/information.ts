// The application's styles for the web resource page.
import { moduleScript } from '../../libraries/corvane/main/index.ts';
import { pushTheme } from './auth/theme/theme.ts';

const ID = 'libraries/nodara-ui/information';
const [module, done] = moduleScript(ID);
pushTheme(module, 'nodara-information-page', { scale: 0.9, lift: 0 });
done(ID, 'custom');
