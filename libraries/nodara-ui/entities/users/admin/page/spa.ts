// The page "/users/admin": the user administration under the list page base.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { usersListPage } from '../../common/list-page.ts';

const ID = 'libraries/nodara-ui/entities/users/admin';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Usuarios' });

export default usersListPage(module, 'nodara-users-admin');
done(ID, 'code');
