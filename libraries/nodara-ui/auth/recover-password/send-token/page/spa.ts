// Password recovery, first step: an e-mailed link to the new-password screen.
import { customised } from '../../../../../corvane/main/index.ts';
import { asText as text } from '../../../common/screen.ts';
import { tokenRequestPage, tokenRequestScript } from '../../../common/token-request/token-request.ts';

const ID = 'libraries/nodara-ui/auth/recover-password/send-token';
const [module, done] = tokenRequestScript(ID);

const Page = tokenRequestPage(module, {
  elementId: 'token-recover-page',
  use: (auth) => auth.tokens.USE.PASSWORD_RECOVER,
  view: (texts) => ({
    title: text(texts.title),
    emailLabel: 'Email',
    emailError: text(texts.emailError),
    captchaLabel: text(texts.captchaLabel),
    continueLabel: text(texts.continueButtom),
    dialogButton: 'Aceptar',
  }),
  lastSentence:
    'Por favor haz clic en el link del mensaje que te enviamos para continuar con el cambio de contraseña.',
  code2Warning: 'La cuenta de correo no se encuentra en nuestros registros.',
  errorWarning: 'Error en email o captcha. Verifique los datos.',
});
export default Page;

await customised(module);
done(ID, 'code');
