// The page of the live room delete screen.
import { mergeTexts, moduleScript } from '../../../../corvane/main/index.ts';
import { familyPage } from '../../../family/family-page.ts';

const ID = 'libraries/ostrel/liverooms/delete';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Eliminar Liveroom' });

export default familyPage(module, 'ostrel-liveroom-delete', 'liveroom-delete-page');

done(ID, 'code');
