// The page of the musical band view screen.
import { customised, mergeTexts, moduleScript } from '../../../../corvane/main/index.ts';
import { familyPage } from '../../../family/family-page.ts';

/**
 * Titles the page "Banda" and exports it from familyPage; modules that import it wait until
 * customised settles, because of the top-level await.
 */
const ID = 'libraries/ostrel/musicalbands/view';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Banda' });

export default familyPage(module, 'ostrel-musicalband-view', 'musicalband-view-page');

await customised(module);
done(ID, 'code');
