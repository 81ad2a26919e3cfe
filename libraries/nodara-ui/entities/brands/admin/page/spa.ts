// The page "/brands/admin": the entity page base around `nodara-brands-admin`.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { entityPage } from '../../common/entity-page.ts';

const ID = 'libraries/nodara-ui/entities/brands/admin';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Sponsors' });

const Page = entityPage(module, 'nodara-brands-admin');
export default Page;
done(ID, 'code');
