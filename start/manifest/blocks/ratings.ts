// Star ratings of the event's services: the star control, the rating view and the list.
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import type { ModuleBlock } from '../block.ts';

const TOOLBAR = [KIT.button, KIT.toolbar, KIT.icons, KIT.iconButton, 'nodara-icons', KIT.spinner];

/**
 * The star control has no page and so no route. The view and list pages name controls that blocks
 * of their own register; the sort puts each `control` path before its `page` path.
 */
const blocks: ModuleBlock[] = [
  { id: 'libraries/nodara-ui/feedback/action', control: 'nodara-feedback-action' },
  { id: 'libraries/nodara-ui/feedback/view/page', page: { route: '/feedback/view', controls: [...TOOLBAR, 'nodara-feedback-view'] } },
  { id: 'libraries/nodara-ui/feedback/view/control', control: 'nodara-feedback-view' },
  { id: 'libraries/nodara-ui/feedback/list/page', page: { route: '/feedback/list', controls: [...TOOLBAR, 'nodara-feedback-list'] } },
  { id: 'libraries/nodara-ui/feedback/list/control', control: 'nodara-feedback-list' },
];

export default blocks;
