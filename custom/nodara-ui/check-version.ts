// The application's texts and styles for the version check.
import { moduleScript, mergeTexts } from '../../libraries/corvane/main/index.ts';
import { pushTheme } from './auth/theme/theme.ts';
import styles from './check-version/styles.css?raw';

/**
 * Layers the default entrance, the page's own sheet and the Spanish texts onto the module, in that
 * order, before `done`.
 */
const ID = 'libraries/nodara-ui/check-version';
const [module, done] = moduleScript(ID);
pushTheme(module, 'nodara-check-version-page');
module.styles.push(styles);
// The shape matters here: `title` carries markup, and the centre and footer texts sit one level
// down, under `description`.
mergeTexts(module.texts, {
  title: '<span>¡ATENCION!</span>',
  description: '¡Hay versiones más recientes de la app!',
  centerDescription: { description: 'Incluye nuevas funcionalidades y secciones de la aplicación' },
  footerDescription: {
    description:
      'Debes actualizar la versión de la APP para continuar utilizándola. O puedes continuar con la versión actual. ',
  },
});
done(ID, 'custom');
