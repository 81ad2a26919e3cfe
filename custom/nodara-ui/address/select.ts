// The application's look of the address page.
import { moduleScript } from '../../../libraries/corvane/main/index.ts';
import { pushTheme } from '../auth/theme/theme.ts';
import styles from './select.css?raw';

/**
 * Themes the element `address-select-page` so it fades in while growing from 90%, then adds its
 * own sheet before calling `done`.
 */
const ID = 'libraries/nodara-ui/address/select';
const [module, done] = moduleScript(ID);
pushTheme(module, 'address-select-page', { scale: 0.9, lift: 0 });
module.styles.push(styles);
done(ID, 'custom');
