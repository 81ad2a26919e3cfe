// The application's texts and theme for the registration form.
import { moduleScript, mergeTexts } from '../../../../libraries/corvane/main/index.ts';
import { pushTheme } from '../theme/theme.ts';

/**
 * Themes `auth-register-page` with the default rise and growth, then merges three texts, a title,
 * a button label and a mismatch message, before `done`.
 */
const ID = 'libraries/nodara-ui/auth/register/register-user';
const [module, done] = moduleScript(ID);
pushTheme(module, 'auth-register-page');
mergeTexts(module.texts, {
  title: 'Registro Usuario',
  confirm: 'Confirmar',
  passwordNotMatch: 'La contraseña y su confirmación no concuerdan.',
});
done(ID, 'custom');
