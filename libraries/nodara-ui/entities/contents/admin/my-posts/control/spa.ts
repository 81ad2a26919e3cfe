// `nodara-posts-admin`: the articles of the user signed in now, with options to open, edit
// or delete each.
import { getCorvane, moduleScript } from '../../../../../../corvane/main/index.ts';
import { setUpList } from '../../common/list-module.ts';
import { ARTICLE, POSTS_MENU } from '../../common/menu.ts';
import { ownArticles } from '../own-articles.ts';

const ID = 'libraries/nodara-ui/entities/contents/admin/my-posts';
const [module, done] = moduleScript(ID);

setUpList(module, {
  entity: ARTICLE,
  collection: (nodara) => ownArticles(nodara, getCorvane().params.language),
  menu: POSTS_MENU,
  owned: true,
  options: [
    { icon: 'nodara:view-eye', title: 'Ver', action: 'view' },
    { icon: 'nodara:create', title: 'Editar', action: 'edit' },
    { icon: 'nodara:delete', title: 'Eliminar', action: 'delete' },
  ],
});

done(ID, 'code');
