// The page "/service/delete/<id>": the entity page base around `nodara-service-delete`.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { entityPage } from '../../../brands/common/entity-page.ts';

const ID = 'libraries/nodara-ui/entities/service/delete';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Eliminar Servicio' });

const Page = entityPage(module, 'nodara-service-delete');
export default Page;
done(ID, 'code');
