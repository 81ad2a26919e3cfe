// The page "/photo/view": the view page base around the photo.
import { customised, mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { pageOfBase } from '../../../../../ui/pages/page-of-base.ts';

const ID = 'libraries/nodara-ui/entities/photos/view';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Foto' });

export default pageOfBase(module, { control: 'nodara-photo-view' }, { withState: true });

await customised(module);
done(ID, 'code');
