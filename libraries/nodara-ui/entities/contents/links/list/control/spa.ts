// `nodara-links-list`: a card per link; a tap opens the link in the content view.
import { getCorvane, moduleScript } from '../../../../../../corvane/main/index.ts';
import { setUpList } from '../../../admin/common/list-module.ts';
import { CONTENT_VIEW } from '../../../admin/common/menu.ts';
import { LINK, LinkCard, linksList } from '../../common/links.ts';

const ID = 'libraries/nodara-ui/entities/contents/links/list';
const [module, done] = moduleScript(ID);

setUpList(module, {
  entity: LINK,
  collection: (nodara) => linksList(nodara, getCorvane().params.language),
  menu: { view: CONTENT_VIEW },
  row: () => LinkCard,
  custom: true,
});

done(ID, 'code');
