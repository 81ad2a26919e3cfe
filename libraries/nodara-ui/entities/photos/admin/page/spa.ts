// The page "/photos/admin/<container>": the list page base around the administration grid.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { pageOfBase } from '../../../../../ui/pages/page-of-base.ts';

const ID = 'libraries/nodara-ui/entities/photos/admin';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Fotos' });

export default pageOfBase(module, { control: 'nodara-photos-admin' });

done(ID, 'code');
