// The application's texts and theme for the registration's token request.
import { moduleScript, mergeTexts } from '../../../../libraries/corvane/main/index.ts';
import { pushTheme } from '../theme/theme.ts';

const ID = 'libraries/nodara-ui/auth/register/send-token';
const [module, done] = moduleScript(ID);
pushTheme(module, 'token-register-page');
mergeTexts(module.texts, {
  title: 'Registro',
  emailLabel: 'Email',
  captchaLabel: 'Captcha',
  confirmButton: 'Confirmar',
});
done(ID, 'custom');
