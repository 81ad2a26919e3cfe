// The administrators of a graph object, named by an owner.
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import type { ModuleBlock } from '../block.ts';

const blocks: ModuleBlock[] = [
  {
    id: 'libraries/nodara-ui/permissions/page',
    page: { route: '/permissions', controls: [KIT.button, KIT.toolbar, KIT.textField, 'nodara-permissions', KIT.spinner, KIT.iconButton, KIT.icons] },
  },
  { id: 'libraries/nodara-ui/permissions/control', control: 'nodara-permissions' },
];

export default blocks;
