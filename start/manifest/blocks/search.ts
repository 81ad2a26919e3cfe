// The global search that the home toolbar opens.
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import type { ModuleBlock } from '../block.ts';

/**
 * The page only names 'nodara-search'; the second block registers it, and does so first, since
 * `search/control` sorts before `search/page`.
 */
const blocks: ModuleBlock[] = [
  {
    id: 'libraries/nodara-ui/search/page',
    page: {
      route: '/search',
      uses: { 'libraries/nodara/main/code': 'nodara' },
      controls: [KIT.button, KIT.toolbar, KIT.textField, 'nodara-search', KIT.spinner, KIT.iconButton, KIT.icons],
    },
  },
  { id: 'libraries/nodara-ui/search/control', control: 'nodara-search' },
];

export default blocks;
