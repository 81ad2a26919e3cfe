// The page "/photo/edit": the edit page base around the photo form.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { pageOfBase } from '../../../../../ui/pages/page-of-base.ts';

const ID = 'libraries/nodara-ui/entities/photos/edit';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Foto' });

export default pageOfBase(module, { control: 'nodara-photo-edit' }, { withState: true });

done(ID, 'code');
