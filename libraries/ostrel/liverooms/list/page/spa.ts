// The page of the live room list screen.
import { customised, mergeTexts, moduleScript } from '../../../../corvane/main/index.ts';
import { familyPage } from '../../../family/family-page.ts';

/**
 * Sets the title "Liverooms" and builds the page with familyPage; the top-level await holds back
 * done and importing modules until customised settles.
 */
const ID = 'libraries/ostrel/liverooms/list';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Liverooms' });

export default familyPage(module, 'ostrel-liverooms-list', 'liverooms-list-page');

await customised(module);
done(ID, 'code');
