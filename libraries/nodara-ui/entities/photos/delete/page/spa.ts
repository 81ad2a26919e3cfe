// The page "/photo/delete": the delete page base around the photo card.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { pageOfBase } from '../../../../../ui/pages/page-of-base.ts';

const ID = 'libraries/nodara-ui/entities/photos/delete';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Eliminar Foto' });

export default pageOfBase(module, { control: 'nodara-photo-delete' }, { withState: true });

done(ID, 'code');
