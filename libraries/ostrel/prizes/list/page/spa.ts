// The page of the prize list screen.
import { customised, mergeTexts, moduleScript } from '../../../../corvane/main/index.ts';
import { familyPage } from '../../../family/family-page.ts';

/**
 * Titles the page "Premios", builds it with familyPage, and calls done only when the awaited
 * customised call has resolved.
 */
const ID = 'libraries/ostrel/prizes/list';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Premios' });

export default familyPage(module, 'ostrel-prizes-list', 'prizes-list-page');

await customised(module);
done(ID, 'code');
