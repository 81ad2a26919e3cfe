// The event extras: the sponsor's countdown.
import type { ModuleBlock } from '../block.ts';

const blocks: ModuleBlock[] = [{ id: 'libraries/ostrel/countdown', page: { route: '/countdown' } }];

export default blocks;
