// The application's look and texts of the user directory.
import { mergeTexts, moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { pushThemed } from '../../../ui/entities/theme.ts';
import styles from './control.css?raw';

/**
 * Pushes the themed sheet and then merges the directory's introduction into the module's texts,
 * all before done is called.
 */
const ID = 'libraries/nodara-ui/entities/users/followers/control';
const [module, done] = moduleScript(ID);
pushThemed(module, styles);
// Only the instructions entry is given here.
mergeTexts(module.texts, {
  instructions: { text: 'Seguidores', detail: 'Aquí podras visualizar todos los seguidores.', icon: 'nodara:document', buttonText: 'Continuar' },
});
done(ID, 'custom');
