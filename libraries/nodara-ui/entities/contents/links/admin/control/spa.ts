// `nodara-links-admin`: a row per enabled link; a tap opens the editor, "Ver" the content view.
import { getCorvane, moduleScript } from '../../../../../../corvane/main/index.ts';
import { setUpList } from '../../../admin/common/list-module.ts';
import { CONTENT_VIEW } from '../../../admin/common/menu.ts';
import { LINK, linkRow, linksList } from '../../common/links.ts';

const ID = 'libraries/nodara-ui/entities/contents/links/admin';
const [module, done] = moduleScript(ID);

setUpList(module, {
  entity: LINK,
  collection: (nodara) => linksList(nodara, getCorvane().params.language),
  menu: { view: CONTENT_VIEW, edit: '/links/edit' },
  options: [{ icon: 'nodara:view-eye', title: 'Ver', action: 'view' }],
  row: linkRow,
});

done(ID, 'code');
