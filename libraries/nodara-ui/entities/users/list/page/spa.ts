// The page "/users/list": the users as picture cards under the list page base.
import { customised, mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { usersListPage } from '../../common/list-page.ts';

const ID = 'libraries/nodara-ui/entities/users/list';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Usuarios' });

const Page = usersListPage(module, 'nodara-users-list');
await customised(module);
export default Page;
done(ID, 'code');
