// The application's styles for one conversation.
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import styles from './control.css?raw';

const ID = 'libraries/nodara-ui/inbox/conversation/control';
const [module, done] = moduleScript(ID);
module.styles.push(styles);
done(ID, 'custom');
