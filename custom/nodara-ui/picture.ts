// The application's look of the picture page.
import { moduleScript } from '../../libraries/corvane/main/index.ts';
import { pushAppTheme } from '../theme/theme.ts';
import styles from './picture.css?raw';

const ID = 'libraries/nodara-ui/picture';
const [module, done] = moduleScript(ID);
pushAppTheme(module);
module.styles.push(styles);
done(ID, 'custom');
