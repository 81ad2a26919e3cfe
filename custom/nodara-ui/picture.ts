// The application's look of the picture page.
import { moduleScript } from '../../libraries/corvane/main/index.ts';
import theme from './auth/theme/theme.css?raw';
import styles from './picture.css?raw';

const ID = 'libraries/nodara-ui/picture';
const [module, done] = moduleScript(ID);
if (!document.head.querySelector('style[data-app-theme]')) module.styles.push(theme).setAttribute('data-app-theme', '');
module.styles.push(styles);
done(ID, 'custom');
