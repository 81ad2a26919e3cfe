// The application's texts and theme for the main login.
import { moduleScript, mergeTexts } from '../../../../libraries/corvane/main/index.ts';
import { pushTheme } from '../theme/theme.ts';

/**
 * Sets a fade-only entrance on `login-main-page` and merges its texts into the module before
 * `done`.
 */
const ID = 'libraries/nodara-ui/auth/login/main';
const [module, done] = moduleScript(ID);
pushTheme(module, 'login-main-page', { scale: 1, lift: 0 });
// Not every value is a plain label: `linkLogin` holds a path and `footer` carries markup.
mergeTexts(module.texts, {
  h1: 'Bienvenido/a',
  h2: 'Toda la información, la pasión y el entretenimiento del Fútbol Argentino.',
  facebook: 'Ingresar con Facebook',
  login: 'Login',
  linkLogin: '/login/email',
  register: 'Regístrese',
  footer: 'Powered by <strong>Ostrel</strong>',
});
done(ID, 'custom');
