// The application's look for the page "/channel/view".
import { moduleScript } from '../../../../../../libraries/corvane/main/index.ts';
import { pushTheme } from '../../../comments/theme/theme.ts';

/**
 * Pushes the application theme and then colours the page's toolbar.
 */
const ID = 'libraries/nodara-ui/entities/contents/channel/view/page';
const [module, done] = moduleScript(ID);
pushTheme(module);
// The child selector limits this to a toolbar directly under `#contents-page`.
module.styles.push(`#contents-page > ion-toolbar { --background: #66521f; color: #ffffff; }`);
done(ID, 'custom');
