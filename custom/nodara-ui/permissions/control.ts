// The application's look for the graph administrators control.
import { moduleScript } from '../../../libraries/corvane/main/index.ts';
import { pushContentTheme } from '../entities/contents/posts/theme/theme.ts';
import styles from './control.css?raw';

const ID = 'libraries/nodara-ui/permissions/control';
const [module, done] = moduleScript(ID);
pushContentTheme(module);
module.styles.push(styles);
done(ID, 'custom');
