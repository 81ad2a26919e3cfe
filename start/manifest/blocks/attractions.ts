// The attractions player screens: the list (a home tab), the attraction page, trivia,
// poll, my points, the ranking, the raffle winners and the raffle code entry.
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import type { ModuleBlock } from '../block.ts';

const NODARA_ICONS = 'nodara-icons';
/**
 * Control ids that each page below imports before it is built; the page's own control is added
 * behind them.
 */
const TOOLBAR = [KIT.toolbar, KIT.iconButton, KIT.icons, KIT.spinner, NODARA_ICONS];

/**
 * Builds a page module without `uses`, so its own `Page` is the only code listed. For '/trivia'
 * the controls become the five toolbar ids followed by 'zeduziz-trivia'.
 */
const page = (id: string, route: string, control: string): ModuleBlock => ({
  id,
  page: { route, controls: [...TOOLBAR, control] },
});

/**
 * Each screen takes two modules, one defining the control and one for the page that imports it.
 * They are tied by the control id, written out in both, so a rename has to change both. Neither
 * ids nor routes can be worked out from the path: 'attractions/view' defines 'attraction-view',
 * and 'raffles/set-code' opens at '/raffles/set_code'.
 */
const blocks: ModuleBlock[] = [
  { id: 'libraries/zeduziz/ui/attractions/list/control', control: 'zeduziz-list' },
  page('libraries/zeduziz/ui/attractions/list/page', '/attractions/list', 'zeduziz-list'),
  { id: 'libraries/zeduziz/ui/attractions/view/control', control: 'attraction-view' },
  page('libraries/zeduziz/ui/attractions/view/page', '/attraction/view', 'attraction-view'),
  { id: 'libraries/zeduziz/ui/trivia/view/control', control: 'zeduziz-trivia' },
  page('libraries/zeduziz/ui/trivia/view/page', '/trivia', 'zeduziz-trivia'),
  { id: 'libraries/zeduziz/ui/poll/view/control', control: 'zeduziz-poll' },
  page('libraries/zeduziz/ui/poll/view/page', '/poll', 'zeduziz-poll'),
  { id: 'libraries/zeduziz/ui/points/control', control: 'ostrel-attractions-points' },
  page('libraries/zeduziz/ui/points/page', '/attractions/points', 'ostrel-attractions-points'),
  { id: 'libraries/zeduziz/ui/ranking/control', control: 'ostrel-attractions-ranking' },
  page('libraries/zeduziz/ui/ranking/page', '/attractions/ranking', 'ostrel-attractions-ranking'),
  { id: 'libraries/zeduziz/ui/raffles/list/control', control: 'zeduziz-raffles-list' },
  page('libraries/zeduziz/ui/raffles/list/page', '/raffles/list', 'zeduziz-raffles-list'),
  { id: 'libraries/zeduziz/ui/raffles/set-code/control', control: 'zeduziz-raffles-set-code' },
  page('libraries/zeduziz/ui/raffles/set-code/page', '/raffles/set_code', 'zeduziz-raffles-set-code'),
];

export default blocks;
