// The application's theme and styles for the logout confirmation.
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { pushTheme } from '../theme/theme.ts';
import styles from './control.css?raw';

const ID = 'libraries/nodara-ui/auth/logout/control';
const [module, done] = moduleScript(ID);
pushTheme(module, 'nodara-logout-page', { scale: 0.9, lift: 0 });
module.styles.push(styles);
done(ID, 'custom');
