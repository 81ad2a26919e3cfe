// The application's look of the share screen.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { pushConfirmSheet, pushContentTheme } from '../posts/theme/theme.ts';
import styles from './control.css?raw';

/**
 * Layers the share screen's look: the content theme, the confirming sheet if the document lacks
 * it, then its own sheet.
 */
const ID = 'libraries/nodara-ui/entities/contents/share/control';
const [module, done] = moduleScript(ID);
pushContentTheme(module);
pushConfirmSheet(module);
module.styles.push(styles);
done(ID, 'custom');
