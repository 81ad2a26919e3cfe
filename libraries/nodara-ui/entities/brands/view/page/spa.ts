// The page "/brand/view/<id>": the entity page base around `nodara-brand-view`.
import { customised, mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { entityPage } from '../../common/entity-page.ts';

const ID = 'libraries/nodara-ui/entities/brands/view';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Perfil de Marca' });

const Page = entityPage(module, 'nodara-brand-view');
// A top-level await: whoever imports this page receives `Page` only after the customisation has
// settled, though the class is built before it.
await customised(module);
export default Page;
done(ID, 'code');
