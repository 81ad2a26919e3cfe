// The page "/article/edit": an existing content by its id, or `create` with a container.
import { customised, mergeTexts, moduleScript } from '../../../../../../corvane/main/index.ts';
import { entityPage } from '../../../admin/common/entity-page.ts';

const ID = 'libraries/nodara-ui/entities/contents/articles/edit';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Publicación' });

const Page = entityPage(module, 'nodara-article-edit');
await customised(module);
export default Page;
done(ID, 'code');
