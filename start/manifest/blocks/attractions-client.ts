// The attractions client: one script per language, which screens list as
// "libraries/zeduziz/model/code" under the name "zeduziz".
import type { ModuleBlock } from '../block.ts';

const blocks: ModuleBlock[] = [{ id: 'libraries/zeduziz/model', code: true }];

export default blocks;
