// The application's theme and the shape of the video control.
import { moduleScript } from '../../libraries/corvane/main/index.ts';
import theme from './auth/theme/theme.css?raw';
import styles from './jwvideo.css?raw';

const ID = 'libraries/nodara-ui/jwvideo';
const [module, done] = moduleScript(ID);
if (!document.head.querySelector('style[data-app-theme]')) module.styles.push(theme).setAttribute('data-app-theme', '');
module.styles.push(styles);
done(ID, 'custom');
