// The application's title and look for the ratings view page.
import { mergeTexts, moduleScript } from '../../../../libraries/corvane/main/index.ts';
import styles from '../page.css?raw';

const ID = 'libraries/nodara-ui/feedback/view/page';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Feedback' });
module.styles.push(styles);
done(ID, 'custom');
