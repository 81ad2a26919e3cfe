// The application's texts and theme for the recovery's token request.
import { moduleScript, mergeTexts } from '../../../../libraries/corvane/main/index.ts';
import { pushTheme } from '../theme/theme.ts';

/**
 * Themes `token-recover-page` and merges the form's Spanish texts into the module before `done`.
 */
const ID = 'libraries/nodara-ui/auth/recover-password/send-token';
const [module, done] = moduleScript(ID);
// Without an entrance argument the page starts at `scale(0.95) translateY(50px)`.
pushTheme(module, 'token-recover-page');
mergeTexts(module.texts, {
  title: 'Configuración de acceso',
  emailError: 'Por favor ingresa tu cuenta de correo',
  captchaLabel: 'Ingrese el texto',
  continueButtom: 'Continuar',
});
done(ID, 'custom');
