// The page "/attraction/delete/<id>": the delete page base around `ostrel-attraction-delete`.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { pageOfBase } from '../../../../../ui/pages/page-of-base.ts';

const ID = 'libraries/zeduziz/ui/attractions/delete';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Eliminar Atracción' });

export default pageOfBase(module, { control: 'ostrel-attraction-delete' });

done(ID, 'code');
