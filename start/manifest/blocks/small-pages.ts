// The small pages and social embeds: picture viewer, address on a map, the Facebook
// page, Twitter timeline and playlist pages, the video control and the developer pages.
import type { Corvane } from '../../../libraries/corvane/main/corvane.ts';
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import { SUPPORT_SCRIPTS, VIEWER_SCRIPT } from '../../../libraries/nodara-ui/picture/scripts.ts';
import { HOSTED_PLAYER_SCRIPT, VIDEO_SITE_SCRIPT, videoSiteScriptPath } from '../../../libraries/nodara-ui/jwvideo/scripts.ts';
import type { ModuleBlock } from '../block.ts';

const NODARA_ICONS = 'nodara-icons';
const NODARA = { 'libraries/nodara/main/code': 'nodara' } as const;
const SOCIAL_TOOLBAR = [KIT.button, KIT.toolbar, KIT.icons, KIT.iconSet, KIT.iconButton, NODARA_ICONS];

// The viewer's scripts are chunks of the picture module's static/vendor folder, fetched
// when the first picture page asks for them. Each name is an alias of its file's id, the id
// the build's waves file knows the chunk by: one that failed to arrive is imported again
// under an address of its own.
const PICTURE_VENDOR = 'libraries/nodara-ui/picture/static/vendor';
const VIDEO_VENDOR = 'libraries/nodara-ui/jwvideo/static/vendor';

function pictureScripts(framework: Corvane): void {
  const [gestures, wheel, tween] = SUPPORT_SCRIPTS;
  framework.loader.define({
    [`${PICTURE_VENDOR}/gestures`]: () => import('../../../libraries/nodara-ui/picture/static/vendor/gestures.ts'),
    [`${PICTURE_VENDOR}/wheel`]: () => import('../../../libraries/nodara-ui/picture/static/vendor/wheel.ts'),
    [`${PICTURE_VENDOR}/tween`]: () => import('../../../libraries/nodara-ui/picture/static/vendor/tween.ts'),
    [`${PICTURE_VENDOR}/pinch-zoom-viewer`]: () => import('../../../libraries/nodara-ui/picture/static/vendor/pinch-zoom-viewer.ts'),
  });
  framework.loader.config({
    paths: {
      [gestures]: `${PICTURE_VENDOR}/gestures`,
      [wheel]: `${PICTURE_VENDOR}/wheel`,
      [tween]: `${PICTURE_VENDOR}/tween`,
      [VIEWER_SCRIPT]: `${PICTURE_VENDOR}/pinch-zoom-viewer`,
    },
  });
}

function videoScripts(framework: Corvane): void {
  framework.loader.define({
    [`${VIDEO_VENDOR}/hosted-player`]: () => import('../../../libraries/nodara-ui/jwvideo/static/vendor/hosted-player.ts'),
  });
  framework.loader.config({ paths: { [HOSTED_PLAYER_SCRIPT]: `${VIDEO_VENDOR}/hosted-player` } });
  const api = framework.params.youtubeApi;
  if (typeof api !== 'string' || api === '') return;
  framework.loader.config({
    paths: { [VIDEO_SITE_SCRIPT]: videoSiteScriptPath(api) },
    shim: { [VIDEO_SITE_SCRIPT]: { exports: 'YT' } },
  });
}

const blocks: ModuleBlock[] = [
  {
    id: 'libraries/nodara-ui/picture',
    page: { route: '/picture', uses: NODARA, controls: [KIT.toolbar, KIT.iconButton, KIT.icons, NODARA_ICONS, KIT.spinner] },
    start: pictureScripts,
  },
  {
    id: 'libraries/nodara-ui/address/select',
    // The back arrow is an icon button: without it the toolbar would show no arrow.
    page: { route: '/address/select', uses: NODARA, controls: [KIT.button, KIT.toolbar, KIT.iconButton, KIT.icons] },
  },
  { id: 'libraries/nodara-ui/social/facebook/fb-page/control', control: 'nodara-facebook-page' },
  {
    id: 'libraries/nodara-ui/social/facebook/fb-page/page',
    page: { route: 'facebook/page', controls: [...SOCIAL_TOOLBAR, KIT.spinner, 'nodara-facebook-page'] },
  },
  { id: 'libraries/nodara-ui/social/spotify/playlist/page', page: { route: '/spotify/play', controls: SOCIAL_TOOLBAR } },
  { id: 'libraries/nodara-ui/social/twitter/timeline/control', control: 'nodara-twitter-timeline' },
  {
    id: 'libraries/nodara-ui/social/twitter/timeline/page',
    page: { route: 'twitter/timeline', controls: [...SOCIAL_TOOLBAR, 'nodara-twitter-timeline'] },
  },
  { id: 'libraries/nodara-ui/jwvideo', control: 'nodara-jwvideo', start: videoScripts },
  {
    id: 'libraries/nodara-ui/controls',
    page: {
      route: '/controls',
      controls: [
        KIT.icon,
        KIT.pageSwitcher,
        KIT.imageBox,
        KIT.button,
        KIT.toolbar,
        KIT.multiLineTextField,
        KIT.textField,
        KIT.checkbox,
        KIT.radioButton,
        KIT.radioGroup,
        KIT.tabBar,
        KIT.spinner,
        KIT.collapsingHeaderPanel,
        KIT.badge,
        KIT.iconButton,
        NODARA_ICONS,
      ],
    },
  },
  { id: 'libraries/nodara-ui/tests', page: { route: '/tests', uses: NODARA } },
];

export default blocks;
