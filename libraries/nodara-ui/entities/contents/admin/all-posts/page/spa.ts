// The page "/posts/all/admin": every article and post of the application.
import { mergeTexts, moduleScript } from '../../../../../../corvane/main/index.ts';
import { entityPage } from '../../common/entity-page.ts';

const ID = 'libraries/nodara-ui/entities/contents/admin/all-posts';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Publicaciones' });

export default entityPage(module, 'nodara-posts-all-admin');
done(ID, 'code');
