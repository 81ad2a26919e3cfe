// The application's title and look for the graph administrators page.
import { mergeTexts, moduleScript } from '../../../libraries/corvane/main/index.ts';
import styles from './page.css?raw';

const ID = 'libraries/nodara-ui/permissions/page';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Asignar administradores' });
module.styles.push(styles);
done(ID, 'custom');
