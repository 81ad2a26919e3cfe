// Registration, first step: an e-mailed link to the registration form.
import { customised } from '../../../../../corvane/main/index.ts';
import { asText as text } from '../../../common/screen.ts';
import { tokenRequestPage, tokenRequestScript } from '../../../common/token-request/token-request.ts';

const ID = 'libraries/nodara-ui/auth/register/send-token';
const [module, done] = tokenRequestScript(ID);

const Page = tokenRequestPage(module, {
  elementId: 'token-register-page',
  use: (auth) => auth.tokens.USE.REGISTER,
  view: (texts) => ({
    title: text(texts.title),
    emailLabel: text(texts.emailLabel),
    emailError: 'Por favor ingresa tu cuenta de correo',
    captchaLabel: text(texts.captchaLabel),
    continueLabel: text(texts.confirmButton),
    dialogButton: text(texts.confirmButton),
  }),
  lastSentence:
    'Por favor haz clic en el link del mensaje que te enviamos para continuar con el proceso de registro.',
  code2Warning: 'La cuenta de correo ya se encuentra registrada en el sistema.',
  errorWarning: 'Error inesperado. Por favor verifique los datos ingresado.',
});
export default Page;

await customised(module);
done(ID, 'code');
