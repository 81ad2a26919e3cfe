// The page "/links/list": every link as a picture card.
import { customised, mergeTexts, moduleScript } from '../../../../../../corvane/main/index.ts';
import { entityPage } from '../../../admin/common/entity-page.ts';

const ID = 'libraries/nodara-ui/entities/contents/links/list';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Links' });

const Page = entityPage(module, 'nodara-links-list');
await customised(module);
export default Page;
done(ID, 'code');
