// The application's theme over the controls page, and the page's own layout.
import { moduleScript } from '../../libraries/corvane/main/index.ts';
import { pushTheme } from './auth/theme/theme.ts';
import styles from './controls.css?raw';

const ID = 'libraries/nodara-ui/controls';
const [module, done] = moduleScript(ID);
pushTheme(module, 'app-controls', { scale: 0.9, lift: 0 });
module.styles.push(styles);
done(ID, 'custom');
