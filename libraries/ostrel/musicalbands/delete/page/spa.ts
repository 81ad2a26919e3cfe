// The page of the musical band delete screen.
import { mergeTexts, moduleScript } from '../../../../corvane/main/index.ts';
import { familyPage } from '../../../family/family-page.ts';

/**
 * Titles the page "Eliminar Banda" and exports it; with no customising step to await, done runs
 * straight after familyPage returns.
 */
const ID = 'libraries/ostrel/musicalbands/delete';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Eliminar Banda' });

export default familyPage(module, 'ostrel-musicalband-delete', 'musicalband-delete-page');

done(ID, 'code');
