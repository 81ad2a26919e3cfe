// The page of the prize admin screen.
import { mergeTexts, moduleScript } from '../../../../corvane/main/index.ts';
import { familyPage } from '../../../family/family-page.ts';

/**
 * Titles the page "Premios" and exports what familyPage builds; nothing is awaited, so done
 * follows in the same run.
 */
const ID = 'libraries/ostrel/prizes/admin';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Premios' });

export default familyPage(module, 'ostrel-prizes-admin', 'prizes-admin-page');

done(ID, 'code');
