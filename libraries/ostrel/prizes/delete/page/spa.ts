// The page of the prize delete screen.
import { mergeTexts, moduleScript } from '../../../../corvane/main/index.ts';
import { familyPage } from '../../../family/family-page.ts';

/**
 * Titles the page "Eliminar Premio" and exports it; the ID matches the delete control's, and done
 * takes that same ID.
 */
const ID = 'libraries/ostrel/prizes/delete';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Eliminar Premio' });

export default familyPage(module, 'ostrel-prize-delete', 'prize-delete-page');

done(ID, 'code');
