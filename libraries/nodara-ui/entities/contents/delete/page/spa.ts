// The page "/content/delete/<graph id>": deletes the content itself after confirmation.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { entityPage } from '../../admin/common/entity-page.ts';

const ID = 'libraries/nodara-ui/entities/contents/delete';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Eliminar Publicación' });

export default entityPage(module, 'nodara-post-delete');
done(ID, 'code');
