// The application's look of the post composer.
import { moduleScript } from '../../../../../../libraries/corvane/main/index.ts';
import { pushContentTheme } from '../theme/theme.ts';
import styles from './control.css?raw';

/**
 * Gets the module for ID, pushes the content theme and then the control's own sheet, and finishes
 * by calling done.
 */
const ID = 'libraries/nodara-ui/entities/contents/posts/publish/control';
const [module, done] = moduleScript(ID);
pushContentTheme(module);
module.styles.push(styles);
done(ID, 'custom');
