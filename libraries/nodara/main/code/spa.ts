// The platform client's one script: every screen that names
// "libraries/nodara/main/code" receives the object it exports.
import { getCorvane, moduleScript } from '../../../corvane/main/index.ts';
import { defineNodara } from '../define/define.ts';

const ID = 'libraries/nodara/main';
const [module, done] = moduleScript(ID);

const nodara = defineNodara(getCorvane(), module);
export default nodara;

done(ID, 'code');
