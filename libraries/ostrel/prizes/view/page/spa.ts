// The page of the prize view screen.
import { customised, mergeTexts, moduleScript } from '../../../../corvane/main/index.ts';
import { familyPage } from '../../../family/family-page.ts';

/**
 * Titles the page "Premio" and exports it; a rejected customised call would stop the module before
 * it reaches done.
 */
const ID = 'libraries/ostrel/prizes/view';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Premio' });

export default familyPage(module, 'ostrel-prize-view', 'prize-view-page');

await customised(module);
done(ID, 'code');
