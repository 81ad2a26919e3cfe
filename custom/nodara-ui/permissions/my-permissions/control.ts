// The application's look of the publish-as selector.
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { pushContentTheme } from '../../entities/contents/posts/theme/theme.ts';
import styles from './control.css?raw';

/**
 * Pushes the content theme, which adds nothing when a data-app-theme style is already in the head,
 * then the selector's sheet.
 */
const ID = 'libraries/nodara-ui/permissions/my-permissions/control';
const [module, done] = moduleScript(ID);
pushContentTheme(module);
module.styles.push(styles);
done(ID, 'custom');
