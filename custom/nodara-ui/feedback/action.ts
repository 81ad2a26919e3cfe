// The stars' look: the theme's primary colour for the user's own rating.
import { moduleScript } from '../../../libraries/corvane/main/index.ts';
import styles from './action/styles.css?raw';

const ID = 'libraries/nodara-ui/feedback/action';
const [module, done] = moduleScript(ID);
module.styles.push(styles);
done(ID, 'custom');
