// The page "/posts/admin": the signed-in user's own articles.
import { mergeTexts, moduleScript } from '../../../../../../corvane/main/index.ts';
import { entityPage } from '../../common/entity-page.ts';

/**
 * Merges the page's title into the module's texts, then builds the page around the
 * `nodara-posts-admin` control and exports it.
 */
const ID = 'libraries/nodara-ui/entities/contents/admin/my-posts';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Mis Publicaciones' });

export default entityPage(module, 'nodara-posts-admin');
done(ID, 'code');
