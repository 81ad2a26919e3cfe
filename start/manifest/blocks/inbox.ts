// The inbox screens: the conversation list, one conversation and composing a new one.
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import type { ModuleBlock } from '../block.ts';

const NODARA_ICONS = 'nodara-icons';
/**
 * The icon set is already included here, so a page adds just its own controls.
 */
const TOOLBAR = [NODARA_ICONS, KIT.toolbar, KIT.iconButton, KIT.icons, KIT.spinner];

/**
 * The compose page also needs `KIT.icon`, a separate entry from the `KIT.icons` in the toolbar
 * list, which brings it to seven ids. Its control is named 'conversation-compose', without the
 * 'nodara-' prefix of the other two, and both places must keep that spelling.
 */
const blocks: ModuleBlock[] = [
  { id: 'libraries/nodara-ui/inbox/conversations/control', control: 'nodara-conversations' },
  {
    id: 'libraries/nodara-ui/inbox/conversations/page',
    page: { route: '/conversations', controls: [...TOOLBAR, 'nodara-conversations'] },
  },
  { id: 'libraries/nodara-ui/inbox/conversation/control', control: 'nodara-conversation' },
  {
    id: 'libraries/nodara-ui/inbox/conversation/page',
    page: { route: '/conversation/view', controls: [...TOOLBAR, 'nodara-conversation'] },
  },
  { id: 'libraries/nodara-ui/inbox/compose/control', control: 'conversation-compose' },
  {
    id: 'libraries/nodara-ui/inbox/compose/page',
    page: { route: '/conversation/compose', controls: [...TOOLBAR, KIT.icon, 'conversation-compose'] },
  },
];

export default blocks;
