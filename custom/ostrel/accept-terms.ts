// The application's theme and styles for the terms acceptance.
import { moduleScript } from '../../libraries/corvane/main/index.ts';
import { pushTheme } from '../nodara-ui/auth/theme/theme.ts';
import styles from './accept-terms/styles.css?raw';

const ID = 'libraries/ostrel/accept-terms';
const [module, done] = moduleScript(ID);
pushTheme(module, 'ostrel-accept-terms-page');
module.styles.push(styles);
done(ID, 'custom');
