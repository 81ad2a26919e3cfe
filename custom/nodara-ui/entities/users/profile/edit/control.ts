// The application's look of the profile editor.
import { moduleScript } from '../../../../../../libraries/corvane/main/index.ts';
import { pushThemed } from '../../../../ui/entities/theme.ts';
import styles from './control.css?raw';

/**
 * Sends the editor's sheet through pushThemed, which adds the application theme first unless the
 * document already has it.
 */
const ID = 'libraries/nodara-ui/entities/users/profile/edit/control';
const [module, done] = moduleScript(ID);
pushThemed(module, styles);
done(ID, 'custom');
