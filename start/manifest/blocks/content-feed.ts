// The content feed: the channel feed and its page, the comments list, composer and page, the content view.
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import type { ModuleBlock } from '../block.ts';

/**
 * Has to stay equal to the control id that the icon set block registers with the type "icons".
 */
const NODARA_ICONS = 'nodara-icons';

/**
 * The comments list and the composer are modules of their own because two pages import them,
 * '/comments' and '/article/view'; renaming either id means changing its definition and both
 * pages. The article view instead defines its control and its page in one module, and its `uses`
 * entry lists the entity view base as `PageBase` before the page's own `Page`.
 */
const blocks: ModuleBlock[] = [
  { id: 'libraries/nodara-ui/entities/contents/channel/view/control', control: 'nodara-channel' },
  {
    id: 'libraries/nodara-ui/entities/contents/channel/view/page',
    page: { route: '/channel/view', controls: [KIT.toolbar, KIT.spinner, KIT.iconButton, KIT.icons, 'nodara-channel'] },
  },
  { id: 'libraries/nodara-ui/entities/comments/controls/list', control: 'nodara-comments-list' },
  { id: 'libraries/nodara-ui/entities/comments/controls/send', control: 'nodara-comments-send' },
  {
    id: 'libraries/nodara-ui/entities/comments/page',
    page: {
      route: '/comments',
      controls: [
        KIT.toolbar,
        KIT.iconButton,
        KIT.textField,
        KIT.multiLineTextField,
        KIT.spinner,
        KIT.icons,
        NODARA_ICONS,
        'nodara-comments-list',
        'nodara-comments-send',
      ],
    },
  },
  {
    id: 'libraries/nodara-ui/entities/contents/view',
    control: 'nodara-article-view',
    page: {
      route: '/article/view',
      uses: { 'libraries/nodara-ui/ui/entities/view/page/code': 'PageBase' },
      controls: [KIT.toolbar, KIT.iconButton, KIT.icons, KIT.spinner, NODARA_ICONS, 'nodara-article-view', 'nodara-comments-send', 'nodara-comments-list'],
    },
  },
];

export default blocks;
