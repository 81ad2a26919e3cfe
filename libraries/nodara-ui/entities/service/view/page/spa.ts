// The page "/service/view/<id>": the entity page base around `nodara-service-view`.
import { customised, mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { entityPage } from '../../../brands/common/entity-page.ts';

/**
 * The profile control's script uses this same id, so the title below goes into the texts of the
 * module they share.
 */
const ID = 'libraries/nodara-ui/entities/service/view';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Perfil de Servicio' });

const Page = entityPage(module, 'nodara-service-view');
await customised(module);
export default Page;
done(ID, 'code');
