// The page "/brand/delete/<id>": the entity page base around `nodara-brand-delete`.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { entityPage } from '../../common/entity-page.ts';

const ID = 'libraries/nodara-ui/entities/brands/delete';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Eliminar Sponsor' });

const Page = entityPage(module, 'nodara-brand-delete');
export default Page;
done(ID, 'code');
