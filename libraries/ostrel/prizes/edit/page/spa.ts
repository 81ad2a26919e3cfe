// The page of the prize edit screen.
import { mergeTexts, moduleScript } from '../../../../corvane/main/index.ts';
import { familyPage } from '../../../family/family-page.ts';

/**
 * Titles the page "Premio" and exports familyPage's result, with done called last, once the export
 * has its value.
 */
const ID = 'libraries/ostrel/prizes/edit';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Premio' });

export default familyPage(module, 'ostrel-prize-edit', 'prize-edit-page');

done(ID, 'code');
