// The page "/brand/share/<id>": the entity page base around `nodara-brand-share`.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { entityPage } from '../../common/entity-page.ts';

const ID = 'libraries/nodara-ui/entities/brands/share';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Compartir Marca' });

const Page = entityPage(module, 'nodara-brand-share');
export default Page;
done(ID, 'code');
