// The application's look for the page "/comments".
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { pushTheme } from './theme/theme.ts';

/**
 * Adds the page's entrance and the frame around its composer on top of the application theme.
 */
const ID = 'libraries/nodara-ui/entities/comments/page';
const [module, done] = moduleScript(ID);
pushTheme(module);
// This `pushTheme` takes no page id, so the fade and the growth from 90% are written out here.
module.styles.push(`
#comments-page { opacity: 0; transform: scale(0.9); transition: opacity 0.4s ease, transform 0.4s ease; }
#comments-page.show { opacity: 1; transform: none; }
#comments-page > .content > nodara-comments-send { background: #ffffff; box-shadow: 0 0 6px rgba(0, 0, 0, 0.3); min-height: 62px; transition: height 0.4s; overflow: hidden; }
`);
done(ID, 'custom');
