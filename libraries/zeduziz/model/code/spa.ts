// The attractions client's one script: every screen that names
// "libraries/zeduziz/model/code" receives the object it exports.
import { getCorvane, moduleScript } from '../../../corvane/main/index.ts';
import { loaderIdOf } from '../../../corvane/main/modules/module/resource-id.ts';
import type { NodaraExport } from '../../../nodara/main/define/define.ts';
import { defineZeduziz } from '../define/define.ts';

const ID = 'libraries/zeduziz/model';
const [module, done] = moduleScript(ID);
const corvane = getCorvane();

// The same platform client, in the same language, that screens reach as "libraries/nodara/main/code".
const nodaraId = loaderIdOf('libraries/nodara/main/code', corvane.modules.multilanguage, corvane.params.language);
const nodara = (await corvane.loader.load(nodaraId)) as NodaraExport;

const zeduziz = defineZeduziz({
  Action: module.Action,
  nodara,
  params: () => ({ language: corvane.params.language, applicationId: corvane.params.application?.id }),
});

console.log('Zeduziz is being exposed as window._t. \n Use it only from the development console.');
(globalThis as { _t?: unknown })._t = zeduziz;

export default zeduziz;
done(ID, 'code');
