// The application's texts and theme for the new-password screen.
import { moduleScript, mergeTexts } from '../../../../libraries/corvane/main/index.ts';
import { pushTheme } from '../theme/theme.ts';

/**
 * Themes `auth-set-password` with the default entrance, rising 50px while it grows from 95%, and
 * merges the labels and both password error messages into the module's texts before `done`.
 */
const ID = 'libraries/nodara-ui/auth/recover-password/set-password';
const [module, done] = moduleScript(ID);
pushTheme(module, 'auth-set-password');
mergeTexts(module.texts, {
  title: 'Configuración de acceso',
  labelPassword: 'Contraseña',
  labelConfirmPassword: 'Confirmar Contraseña',
  passwordError: 'La contraseña no cumple con los requerimientos',
  confirm: 'Confirmar',
  passwordNotMatch: 'La contraseña y su confirmación no concuerdan.',
});
done(ID, 'custom');
