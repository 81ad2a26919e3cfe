// The attractions authoring screens: the administration list, delete, the attraction form,
// and the trivia and poll editors that the form opens.
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import type { ModuleBlock } from '../block.ts';

const NODARA_ICONS = 'nodara-icons';
const TOOLBAR = [KIT.toolbar, KIT.iconButton, KIT.icons, KIT.spinner, NODARA_ICONS];
const ATTRACTIONS = 'libraries/zeduziz/ui/attractions';
const BASES = 'libraries/nodara-ui/ui/entities';

/** A screen made from an entity base: one module with its page and its control. */
const entityScreen = (name: string, route: string, kind: string, control: string, template = false): ModuleBlock => ({
  id: `${ATTRACTIONS}/${name}`,
  control,
  page: { route, uses: { [`${BASES}/${kind}/page/code`]: 'PageBase' }, template, controls: [...TOOLBAR, control] },
});

const editorPage = (kind: string, route: string, control: string): ModuleBlock => ({
  id: `libraries/zeduziz/ui/${kind}/register/page`,
  page: { route, controls: [KIT.toolbar, KIT.button, KIT.iconButton, KIT.icons, KIT.spinner, NODARA_ICONS, control] },
});

const blocks: ModuleBlock[] = [
  entityScreen('admin', '/attractions/admin', 'list', 'zeduziz-attractions-admin'),
  entityScreen('delete', '/attraction/delete', 'delete', 'ostrel-attraction-delete'),
  entityScreen('edit', '/attraction/edit', 'edit', 'zeduziz-attraction-edit', true),
  { id: 'libraries/zeduziz/ui/trivia/register/control', control: 'register-trivia' },
  editorPage('trivia', '/register_trivia', 'register-trivia'),
  { id: 'libraries/zeduziz/ui/poll/register/control', control: 'register-poll' },
  editorPage('poll', '/register_poll', 'register-poll'),
];

export default blocks;
