// `nodara-posts-all-admin`: articles and posts, thirty a page; a row opens the form, its
// options open the content or share it into the feed.
import { getCorvane, moduleScript } from '../../../../../../corvane/main/index.ts';
import { setUpList } from '../../common/list-module.ts';
import { ARTICLE, ARTICLES_AND_POSTS, POSTS_MENU } from '../../common/menu.ts';

const ID = 'libraries/nodara-ui/entities/contents/admin/all-posts';
const [module, done] = moduleScript(ID);

setUpList(module, {
  entity: ARTICLE,
  collection: (nodara) => new nodara.Nodara({ entitiesIds: ARTICLES_AND_POSTS, limit: 30, language: getCorvane().params.language }),
  menu: POSTS_MENU,
  options: [
    { icon: 'nodara:view-eye', title: 'Ver', action: 'view' },
    { icon: 'nodara:publish', title: 'Compartir', action: 'share' },
  ],
});

done(ID, 'code');
