// The people screens: profile routing and view, profile edit, block and report, the user
// administration, the user list and the user directory.
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import type { ModuleBlock } from '../block.ts';

const NODARA_ICONS = 'nodara-icons';
/**
 * Each entry maps a code resource to the name it is used under. pageCode spreads these entries
 * before the page's own class, so for the profile routing page the record begins with the nodara
 * code and ends with `libraries/nodara-ui/entities/users/profile/routing/page` as 'Page'.
 */
const NODARA = { 'libraries/nodara/main/code': 'nodara' } as const;
const LIST_PAGE = { 'libraries/nodara-ui/ui/entities/list/page/code': 'PageBase' } as const;
/**
 * Pages spread this list into a new array and add their own control, so a name added here reaches
 * every page below that spreads it.
 */
const TOOLBAR = [KIT.toolbar, KIT.iconButton, KIT.icons, KIT.spinner, NODARA_ICONS];

/**
 * Array order does not set the order of registration: orderBlocks sorts by path, so
 * `profile/edit/control` goes before `profile/edit/page`. The routing block has no route, yet its
 * `page` entry is enough for isPage to accept its id.
 */
const blocks: ModuleBlock[] = [
  // Reached only through the entity route of users.
  { id: 'libraries/nodara-ui/entities/users/profile/routing', page: { uses: NODARA, controls: [KIT.iconButton, KIT.icons, NODARA_ICONS, KIT.toolbar, KIT.spinner] } },
  { id: 'libraries/nodara-ui/entities/users/profile/view/main', control: 'nodara-profile-view' },
  { id: 'libraries/nodara-ui/entities/users/profile/view/info', control: 'user-info' },
  { id: 'libraries/nodara-ui/entities/users/profile/edit/control', control: 'nodara-profile' },
  { id: 'libraries/nodara-ui/entities/users/profile/edit/page', page: { route: '/profile', controls: [...TOOLBAR, 'nodara-profile'] } },
  { id: 'libraries/nodara-ui/entities/users/block/control', control: 'nodara-users-block' },
  { id: 'libraries/nodara-ui/entities/users/block/page', page: { route: '/users/block', controls: [...TOOLBAR, 'nodara-users-block'] } },
  {
    id: 'libraries/nodara-ui/entities/users/admin',
    control: 'nodara-users-admin',
    page: { route: '/users/admin', uses: LIST_PAGE, controls: ['nodara-users-admin'] },
  },
  {
    id: 'libraries/nodara-ui/entities/users/list',
    control: 'nodara-users-list',
    page: { route: '/users/list', uses: LIST_PAGE, controls: ['nodara-users-list'] },
  },
  { id: 'libraries/nodara-ui/entities/users/followers/control', control: 'nodara-users-followers' },
  {
    id: 'libraries/nodara-ui/entities/users/followers/page',
    page: { route: '/users/followers', template: true, controls: [...TOOLBAR, 'nodara-users-followers'] },
  },
];

export default blocks;
