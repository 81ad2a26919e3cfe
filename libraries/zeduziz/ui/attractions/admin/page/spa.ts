// The page "/attractions/admin": the list page base around `zeduziz-attractions-admin`.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { pageOfBase } from '../../../../../ui/pages/page-of-base.ts';

const ID = 'libraries/zeduziz/ui/attractions/admin';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Atracciones' });

export default pageOfBase(module, { control: 'zeduziz-attractions-admin' });

done(ID, 'code');
