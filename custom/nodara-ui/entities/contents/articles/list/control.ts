// The application's look of the article cards: one, two or three a row by the screen's width.
import { moduleScript } from '../../../../../../libraries/corvane/main/index.ts';

/**
 * Pushes one sheet and no theme. It lays the cards out in a wrapping grid, centres the message
 * shown over the list and pins a round button to the lower right corner.
 */
const ID = 'libraries/nodara-ui/entities/contents/articles/list/control';
const [module, done] = moduleScript(ID);
// Cells count their 4px padding inside their width, so two at 50% or three at 33.333% still fit
// one row. At 1200px both media rules match and the later one wins, so the 1024px rule must stay
// second. The bottom padding of 88px clears the fixed button, which takes 56 + 16 = 72px.
module.styles.push(`
nodara-articles-list .articles-list { position: relative; min-height: 100%; padding-bottom: 88px; box-sizing: border-box; }
nodara-articles-list .grid { display: flex; flex-wrap: wrap; padding: 4px; }
nodara-articles-list .cell { box-sizing: border-box; width: 100%; padding: 4px; }
@media (min-width: 480px) { nodara-articles-list .cell { width: 50%; } }
@media (min-width: 1024px) { nodara-articles-list .cell { width: 33.333%; } }
nodara-articles-list .article { margin: 0; }
nodara-articles-list .owner { display: flex; align-items: center; gap: 8px; padding: 8px; min-height: 28px; cursor: pointer; }
nodara-articles-list .owner-picture { width: 28px; height: 28px; border-radius: 50%; object-fit: cover; }
nodara-articles-list .picture { position: relative; overflow: hidden; aspect-ratio: 16 / 9; cursor: pointer; }
nodara-articles-list .picture kit-image { display: block; width: 100%; height: 100%; }
nodara-articles-list .footer { display: flex; align-items: center; justify-content: space-between; padding: 0 8px; color: #777; font-size: 13px; }
nodara-articles-list .message { position: absolute; top: 40%; left: 50%; transform: translate(-50%, -50%); width: 80%; text-align: center; color: #666; }
nodara-articles-list .message kit-icon { width: 50px; height: 50px; }
nodara-articles-list .message .title { font-size: 18px; margin-top: 8px; }
nodara-articles-list .add { position: fixed; right: 16px; bottom: 16px; width: 56px; height: 56px; --border-radius: 50%; --padding-start: 0; --padding-end: 0; z-index: 5; }
nodara-articles-list .add kit-icon { width: 24px; height: 24px; color: #fff; }
`);
done(ID, 'custom');
