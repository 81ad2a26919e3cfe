// The page "/service/edit/<id or create>": the entity page base around `nodara-service-edit`.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { entityPage } from '../../../brands/common/entity-page.ts';

const ID = 'libraries/nodara-ui/entities/service/edit';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Servicios' });

const Page = entityPage(module, 'nodara-service-edit');
export default Page;
done(ID, 'code');
