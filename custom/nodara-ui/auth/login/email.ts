// The application's texts and theme for the e-mail login.
import { moduleScript, mergeTexts } from '../../../../libraries/corvane/main/index.ts';
import { pushTheme } from '../theme/theme.ts';

/**
 * Gives `login-email-page` its entrance and merges the Spanish labels and error messages into the
 * module's texts, all before `done` is called with the same ID.
 */
const ID = 'libraries/nodara-ui/auth/login/email';
const [module, done] = moduleScript(ID);
// At scale 1 and lift 0 the starting transform is plain `scale(1)`, so the page only fades.
pushTheme(module, 'login-email-page', { scale: 1, lift: 0 });
mergeTexts(module.texts, {
  title: 'Inicio de Sesion',
  errorMessage: 'Por favor ingresa tu cuenta de correo',
  passwordError: 'La contraseña no cumple con los requerimientos',
  loginButton: 'Ingresar',
  forgotPassword: 'Olvidé mi contraseña',
  registerButton: 'Soy un usuario nuevo',
  aditionalText: '',
  userOrPasswordError: 'Usuario o contraseña inválidos.',
  connectionError: 'Error de conexión, intente nuevamente.',
});
done(ID, 'custom');
