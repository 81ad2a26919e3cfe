// The page of the musical band admin screen.
import { mergeTexts, moduleScript } from '../../../../corvane/main/index.ts';
import { familyPage } from '../../../family/family-page.ts';

const ID = 'libraries/ostrel/musicalbands/admin';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Bandas' });

export default familyPage(module, 'ostrel-musicalbands-admin', 'musicalbands-admin-page');

done(ID, 'code');
