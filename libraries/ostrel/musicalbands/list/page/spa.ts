// The page of the musical band list screen.
import { customised, mergeTexts, moduleScript } from '../../../../corvane/main/index.ts';
import { familyPage } from '../../../family/family-page.ts';

/**
 * Titles the page "Bandas" and builds it under the list's own ID; done is called only after
 * customised has resolved.
 */
const ID = 'libraries/ostrel/musicalbands/list';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Bandas' });

export default familyPage(module, 'ostrel-musicalbands-list', 'musicalbands-list-page');

await customised(module);
done(ID, 'code');
