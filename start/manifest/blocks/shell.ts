// The application shell: home with its four tabs, settings, the schedule, the
// prize catalogue and the official rules.
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import { routeBelow } from '../../routing/below-route.ts';
import type { ModuleBlock } from '../block.ts';

const NODARA_ICONS = 'nodara-icons';
/**
 * Home does not use this list but spells out its own controls, so a change here reaches the
 * settings, schedule and prize pages alone.
 */
const PAGE_TOOLBAR = [KIT.toolbar, KIT.button, KIT.iconButton, KIT.icons, KIT.spinner, NODARA_ICONS];

/**
 * 'app-lineup' and 'app-prizes' are each named in three places: in home's controls, in the block
 * that registers the control and on the control's own page. A renamed control has to change in all
 * of them, or the manifest test reports the old name as unresolved.
 */
const blocks: ModuleBlock[] = [
  {
    id: 'application/home',
    page: {
      route: '/home',
      uses: { 'libraries/nodara/main/code': 'nodara' },
      controls: [
        'nodara-channel',
        'nodara-conversations',
        NODARA_ICONS,
        'zandi-icons',
        'ostrel-icons',
        'zeduziz-list',
        'app-lineup',
        'app-prizes',
        KIT.headerPanel,
        KIT.toolbar,
        KIT.tabBar,
        KIT.pageSwitcher,
        KIT.iconButton,
        KIT.icon,
        KIT.icons,
        KIT.spinner,
      ],
    },
  },
  { id: 'application/home/settings/control', control: 'app-settings' },
  {
    id: 'application/home/settings/page',
    page: { route: '/settings', controls: [...PAGE_TOOLBAR, 'zandi-icons', 'app-settings'] },
  },
  { id: 'application/lineup/control', control: 'app-lineup' },
  {
    id: 'application/lineup/page',
    page: { route: '/lineup', controls: [...PAGE_TOOLBAR, 'app-lineup'] },
    // Any path below the route shows the schedule, a trailing "/" too.
    start: (framework) => framework.bind('routing', routeBelow(framework, '/lineup')),
  },
  {
    id: 'application/official-rules',
    page: { route: '/official_rules', controls: [KIT.toolbar, KIT.button, KIT.iconButton, KIT.icons, KIT.icon, KIT.roboto, NODARA_ICONS] },
  },
  { id: 'application/prizes/control', control: 'app-prizes' },
  {
    id: 'application/prizes/page',
    page: { route: '/prizes', controls: [...PAGE_TOOLBAR, 'ostrel-icons', 'app-prizes'] },
    // The text given to routeBelow is the same as the page's route, so the two have to change
    // together. registerBlock runs start last, when the page and its route are already registered.
    start: (framework) => framework.bind('routing', routeBelow(framework, '/prizes')),
  },
];

export default blocks;
