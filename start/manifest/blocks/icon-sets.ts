// The icon sets: controls of type "icons", named by screens as "<set>:<icon id>".
import type { ModuleBlock } from '../block.ts';

const blocks: ModuleBlock[] = [
  { id: 'libraries/nodara-ui/icons', control: { id: 'nodara-icons', type: 'icons' } },
  { id: 'libraries/ui/icons', control: { id: 'corvane-icons', type: 'icons' } },
  { id: 'libraries/ostrel/icons', control: { id: 'ostrel-icons', type: 'icons' } },
  { id: 'application/icons', control: { id: 'zandi-icons', type: 'icons' } },
];

export default blocks;
