// The page "/brands/list": the entity page base around `nodara-brands-list`.
import { customised, mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { entityPage } from '../../common/entity-page.ts';

const ID = 'libraries/nodara-ui/entities/brands/list';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Sponsors' });

const Page = entityPage(module, 'nodara-brands-list');
await customised(module);
export default Page;
done(ID, 'code');
