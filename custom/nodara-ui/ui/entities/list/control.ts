// The application's theme, styles and texts for the entity lists.
import { mergeTexts, moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { pushThemed } from '../theme.ts';
import styles from './control.css?raw';

const ID = 'libraries/nodara-ui/ui/entities/list/control';
const [module, done] = moduleScript(ID);
pushThemed(module, styles);
mergeTexts(module.texts, { information: { empty: 'No hay registros', fetching: 'Buscando' } });
done(ID, 'custom');
