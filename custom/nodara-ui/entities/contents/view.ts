// The application's layout for the content view: one column on phones, two side by side from 769 px.
// The control takes its height from the page, which places it between the toolbar and the
// screen's bottom (a height of its own would push its end, and the last comment, below the screen).
// Its ground is its own: from 720 px the application is a framed panel on a dark page.
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { pushTheme } from '../comments/theme/theme.ts';

const ID = 'libraries/nodara-ui/entities/contents/view';
const [module, done] = moduleScript(ID);
pushTheme(module);
module.styles.push(`
nodara-article-view { font-family: Montserrat, Roboto, 'Helvetica Neue', Arial, sans-serif; background: #ffffff; }
nodara-article-view .main-wrapper { display: block; }
nodara-article-view .header-image { padding-top: 75%; }
@media (min-width: 600px) { nodara-article-view .header-image { padding-top: 55.6%; } }
nodara-article-view .title-row { display: flex; align-items: center; padding: 8px 12px; }
nodara-article-view .title { flex: 1; margin: 0; font-weight: bold; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
nodara-article-view .share-container { flex: none; }
nodara-article-view .divider { height: 1px; background: #e0e0e0; margin: 0 12px; }
nodara-article-view .content-view { white-space: pre-line; }
nodara-article-view .comments-wrapper { border-top: 1px solid #e0e0e0; padding-bottom: 80px; }
nodara-article-view nodara-comments-send { position: fixed; left: 0; right: 0; bottom: 0; min-height: 62px; background: #ffffff; box-shadow: 0 0 6px rgba(0, 0, 0, 0.3); transition: height 0.4s; z-index: 10; }
@media (min-width: 769px) {
  nodara-article-view .main-wrapper { display: flex; height: 100%; }
  nodara-article-view .col-wrapper { width: 50%; height: 100%; }
  nodara-article-view .col-wrapper.left { overflow-y: auto; }
  nodara-article-view .col-wrapper.right { position: relative; overflow: hidden; }
}
@media (min-width: 770px) {
  nodara-article-view .comments-wrapper { border-top: none; padding-bottom: 0; height: calc(100% - 142px); overflow-y: auto; }
  nodara-article-view nodara-comments-send { position: absolute; }
}
@media (min-width: 900px) { nodara-article-view .col-wrapper.right { background: #f5f5f5; } }
`);
done(ID, 'custom');
