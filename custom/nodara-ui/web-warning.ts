// The application's texts, styles and pictures for the browser warning.
import { moduleScript, mergeTexts } from '../../libraries/corvane/main/index.ts';
import { pushTheme } from './auth/theme/theme.ts';
import styles from './web-warning/styles.css?raw';

/**
 * Pushes the theme for web-warning-page, then the page's own sheet, and merges the texts before
 * calling done.
 */
const ID = 'libraries/nodara-ui/web-warning';
const [module, done] = moduleScript(ID);
pushTheme(module, 'web-warning-page');
module.styles.push(styles);
// Several texts hold span and strong tags around part of the sentence, so translations must keep
// them in matching pairs.
mergeTexts(module.texts, {
  title: '¡HOLA!',
  description: 'Estás navegando la <span>Versión Web</span> de <strong>la App actual</strong>',
  downloadNow: {
    title: 'Descargá Ahora',
    description: 'la version mobile <span>en el store de tu celular:</span>',
  },
  footer: {
    line1: 'O seguí navegando la',
    line2: '<span>Version Web</span> del <strong>la App</strong>',
  },
});
done(ID, 'custom');
