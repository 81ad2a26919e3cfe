// The page "/brand/edit/<id or create>": the entity page base around `nodara-brand-edit`.
import { customised, mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { entityPage } from '../../common/entity-page.ts';

const ID = 'libraries/nodara-ui/entities/brands/edit';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Perfil del Sponsor' });

const Page = entityPage(module, 'nodara-brand-edit');
await customised(module);
export default Page;
done(ID, 'code');
