// The photo screens: upload, the grid, administration with edit, delete and view, and
// attaching a new or an existing photo to a conversation.
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import type { ModuleBlock } from '../block.ts';

const NODARA_ICONS = 'nodara-icons';
const TOOLBAR = [KIT.toolbar, KIT.iconButton, KIT.icons, KIT.spinner, NODARA_ICONS];
const PHOTOS = 'libraries/nodara-ui/entities/photos';
const BASES = 'libraries/nodara-ui/ui/entities';

/** A screen made from an entity base: one module with its page and its control. */
const entityScreen = (name: string, route: string, kind: string, control: string): ModuleBlock => ({
  id: `${PHOTOS}/${name}`,
  control,
  page: { route, uses: { [`${BASES}/${kind}/page/code`]: 'PageBase' }, controls: [...TOOLBAR, control] },
});

const blocks: ModuleBlock[] = [
  { id: `${PHOTOS}/upload/control`, control: 'nodara-photo-upload' },
  { id: `${PHOTOS}/upload/page`, page: { route: '/photo/upload', controls: [...TOOLBAR, 'nodara-photo-upload'] } },
  { id: `${PHOTOS}/list/control`, control: 'nodara-photos-list' },
  { id: `${PHOTOS}/list/page`, page: { route: '/photos/list', controls: [...TOOLBAR, 'nodara-photos-list'] } },
  entityScreen('admin', '/photos/admin', 'list', 'nodara-photos-admin'),
  entityScreen('edit', '/photo/edit', 'edit', 'nodara-photo-edit'),
  entityScreen('delete', '/photo/delete', 'delete', 'nodara-photo-delete'),
  entityScreen('view', '/photo/view', 'view', 'nodara-photo-view'),
  { id: `${PHOTOS}/attach/upload/control`, control: 'nodara-photo-attach' },
  { id: `${PHOTOS}/attach/upload/page`, page: { route: '/photo/attach', controls: [...TOOLBAR, 'nodara-photo-attach'] } },
  { id: `${PHOTOS}/attach/graph/control`, control: 'nodara-attach-graph' },
  { id: `${PHOTOS}/attach/graph/page`, page: { route: '/attach/graph', controls: [...TOOLBAR, 'nodara-attach-graph'] } },
];

export default blocks;
