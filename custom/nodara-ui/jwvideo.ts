// The application's theme and the shape of the video control.
import { moduleScript } from '../../libraries/corvane/main/index.ts';
import { pushAppTheme } from '../theme/theme.ts';
import styles from './jwvideo.css?raw';

const ID = 'libraries/nodara-ui/jwvideo';
const [module, done] = moduleScript(ID);
pushAppTheme(module);
module.styles.push(styles);
done(ID, 'custom');
