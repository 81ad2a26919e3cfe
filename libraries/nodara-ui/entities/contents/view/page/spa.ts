// The page "/article/view": the view page base around the content view control.
import { customised, mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { pageOfBase } from '../../../../../ui/pages/page-of-base.ts';

const ID = 'libraries/nodara-ui/entities/contents/view';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Publicación' });

export default pageOfBase(module, { control: 'nodara-article-view' });

await customised(module);
done(ID, 'code');
