// Posting: the composer with its publish-as selector, sharing into the feed, removing a feed entry.
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import type { ModuleBlock } from '../block.ts';

const NODARA_ICONS = 'nodara-icons';
/**
 * Holds the kit's controls alone, so each page adds the icon set itself: the publish page ends up
 * with six ids, these four, 'nodara-icons' and 'nodara-post-publish'.
 */
const TOOLBAR = [KIT.toolbar, KIT.iconButton, KIT.icons, KIT.spinner];

/**
 * Pages stand before the modules that define their controls; what joins them is the id string, not
 * the position. The publish-as selector is a control module without a page or a route of its own.
 */
const blocks: ModuleBlock[] = [
  {
    id: 'libraries/nodara-ui/entities/contents/posts/publish/page',
    page: { route: '/post/publish', controls: [...TOOLBAR, NODARA_ICONS, 'nodara-post-publish'] },
  },
  { id: 'libraries/nodara-ui/entities/contents/posts/publish/control', control: 'nodara-post-publish' },
  { id: 'libraries/nodara-ui/permissions/my-permissions/control', control: 'nodara-my-permissions' },
  {
    id: 'libraries/nodara-ui/entities/contents/share/page',
    page: { route: '/content/share', controls: [...TOOLBAR, NODARA_ICONS, 'nodara-content-share'] },
  },
  { id: 'libraries/nodara-ui/entities/contents/share/control', control: 'nodara-content-share' },
  {
    id: 'libraries/nodara-ui/entities/contents/channel/entry-delete/page',
    page: { route: '/contents/delete', controls: [...TOOLBAR, NODARA_ICONS, 'nodara-content-delete'] },
  },
  { id: 'libraries/nodara-ui/entities/contents/channel/entry-delete/control', control: 'nodara-content-delete' },
];

export default blocks;
