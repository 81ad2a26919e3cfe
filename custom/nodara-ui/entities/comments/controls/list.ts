// The application's look for the comments list.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { pushTheme } from '../theme/theme.ts';

/**
 * Pushes the application theme, then fonts, sizes and a link colour for the list.
 */
const ID = 'libraries/nodara-ui/entities/comments/controls/list';
const [module, done] = moduleScript(ID);
pushTheme(module);
// These rules apply document-wide, so each selector starts with the element's name to leave other
// headers and comments alone.
module.styles.push(`
nodara-comments-list { font-family: Montserrat, Roboto, 'Helvetica Neue', Arial, sans-serif; }
nodara-comments-list .comments-header h3 { font-size: 14px; font-weight: bold; }
nodara-comments-list .comments-header .view-all { --color: #66521f; }
nodara-comments-list .comment .comment-text { font-size: 14px; }
`);
done(ID, 'custom');
