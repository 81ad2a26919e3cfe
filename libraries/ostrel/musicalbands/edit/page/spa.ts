// The page of the musical band edit screen.
import { customised, mergeTexts, moduleScript } from '../../../../corvane/main/index.ts';
import { familyPage } from '../../../family/family-page.ts';

/**
 * Gives the module the title "Perfil de la Banda" before familyPage receives it, then waits for
 * customised before done reports the code.
 */
const ID = 'libraries/ostrel/musicalbands/edit';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Perfil de la Banda' });

export default familyPage(module, 'ostrel-musicalband-edit', 'musicalband-edit-page');

await customised(module);
done(ID, 'code');
