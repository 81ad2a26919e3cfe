// The page "/service/admin": the entity page base around `nodara-service-admin`.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { entityPage } from '../../../brands/common/entity-page.ts';

const ID = 'libraries/nodara-ui/entities/service/admin';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Servicios' });

const Page = entityPage(module, 'nodara-service-admin');
export default Page;
done(ID, 'code');
