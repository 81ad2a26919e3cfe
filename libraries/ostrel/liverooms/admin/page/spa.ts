// The page of the live room admin screen.
import { mergeTexts, moduleScript } from '../../../../corvane/main/index.ts';
import { familyPage } from '../../../family/family-page.ts';

const ID = 'libraries/ostrel/liverooms/admin';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Liverooms' });

export default familyPage(module, 'ostrel-liverooms-admin', 'liverooms-admin-page');

done(ID, 'code');
