// The page of the live room view screen.
import { customised, mergeTexts, moduleScript } from '../../../../corvane/main/index.ts';
import { familyPage } from '../../../family/family-page.ts';

/**
 * Titles the page "Liveroom" and exports what familyPage makes; if customised rejects, the module
 * fails to load and done is not reached.
 */
const ID = 'libraries/ostrel/liverooms/view';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Liveroom' });

export default familyPage(module, 'ostrel-liveroom-view', 'liveroom-view-page');

await customised(module);
done(ID, 'code');
