// The page "/service/list": the entity page base around `nodara-service-list`.
import { customised, mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { entityPage } from '../../../brands/common/entity-page.ts';

/**
 * The same id as in the list control's script, so both name one module.
 */
const ID = 'libraries/nodara-ui/entities/service/list';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Servicios' });

const Page = entityPage(module, 'nodara-service-list');
// `Page` exists already, but importers wait for this await to settle.
await customised(module);
export default Page;
done(ID, 'code');
