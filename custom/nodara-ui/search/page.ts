// The application's texts and look for the search page.
import { mergeTexts, moduleScript } from '../../../libraries/corvane/main/index.ts';
import styles from './page.css?raw';

const ID = 'libraries/nodara-ui/search/page';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { label: 'Encuentra lo que necesitas' });
module.styles.push(styles);
done(ID, 'custom');
