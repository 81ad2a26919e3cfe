// The countdown's look: full screen above every page, slides that enter and leave.
import { moduleScript } from '../../libraries/corvane/main/index.ts';
import styles from './countdown/styles.css?raw';

const ID = 'libraries/ostrel/countdown';
const [module, done] = moduleScript(ID);
module.styles.push(styles);
done(ID, 'custom');
