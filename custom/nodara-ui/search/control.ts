// The application's texts and look for the search results.
import { mergeTexts, moduleScript } from '../../../libraries/corvane/main/index.ts';
import styles from './control.css?raw';

const ID = 'libraries/nodara-ui/search/control';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { search: { text: 'Encuentra lo que necesitas' } });
module.styles.push(styles);
done(ID, 'custom');
