// The page "/community/edit/<id or create>": the edit page base around `nodara-community-edit`.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { entityPage } from '../../../brands/common/entity-page.ts';

const ID = 'libraries/nodara-ui/entities/communities/edit';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Aplicación' });

const Page = entityPage(module, 'nodara-community-edit');
export default Page;
done(ID, 'code');
