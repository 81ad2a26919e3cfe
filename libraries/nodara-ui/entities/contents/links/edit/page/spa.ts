// The page "/links/edit": a stored link by its id, or `create` with a container.
import { customised, mergeTexts, moduleScript } from '../../../../../../corvane/main/index.ts';
import { entityPage } from '../../../admin/common/entity-page.ts';

const ID = 'libraries/nodara-ui/entities/contents/links/edit';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Links' });

const Page = entityPage(module, 'nodara-links-edit');
await customised(module);
export default Page;
done(ID, 'code');
