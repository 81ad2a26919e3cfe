// The page "/attraction/edit/<id>" (or "create"): the edit page base around the attraction form.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { pageOfBase } from '../../../../../ui/pages/page-of-base.ts';

const ID = 'libraries/zeduziz/ui/attractions/edit';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Atracción' });

export default pageOfBase(module, { control: 'zeduziz-attraction-edit' });

done(ID, 'code');
