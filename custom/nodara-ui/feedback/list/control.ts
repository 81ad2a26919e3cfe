// The application's look for the ratings list.
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import styles from './control.css?raw';

const ID = 'libraries/nodara-ui/feedback/list/control';
const [module, done] = moduleScript(ID);
module.styles.push(styles);
done(ID, 'custom');
