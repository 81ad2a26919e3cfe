// The page of the live room edit screen.
import { mergeTexts, moduleScript } from '../../../../corvane/main/index.ts';
import { familyPage } from '../../../family/family-page.ts';

const ID = 'libraries/ostrel/liverooms/edit';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Liveroom' });

export default familyPage(module, 'ostrel-liveroom-edit', 'liveroom-edit-page');

done(ID, 'code');
