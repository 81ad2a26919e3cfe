// The application's look and texts for the attractions module "libraries/zeduziz/ui/attractions/list/control".
import { moduleScript, mergeTexts } from '../../../../../libraries/corvane/main/index.ts';
import { customise } from '../../theme/theme.ts';
import sheet from './control.css?raw';

/**
 * Customises the list with the theme and its sheet, then merges its introduction texts.
 */
const ID = 'libraries/zeduziz/ui/attractions/list/control';
const [module, done] = moduleScript(ID);
// Without a page argument no entrance or positioning rules are pushed; those come with the page
// script.
customise(module, sheet);
mergeTexts(module.texts, { instructions: { text: 'Actividades', detail: 'Juegos, Competencias, Cupones de Descuento y Premios.', icon: 'icons:local-activity', buttonText: 'Continuar' } });
done(ID, 'custom');
