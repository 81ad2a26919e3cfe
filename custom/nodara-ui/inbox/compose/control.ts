// The application's theme and layout for the compose form.
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { pushTheme } from '../../auth/theme/theme.ts';
import styles from './control.css?raw';

const ID = 'libraries/nodara-ui/inbox/compose/control';
const [module, done] = moduleScript(ID);
pushTheme(module, 'conversation-compose', { scale: 0.95, lift: 0 });
module.styles.push(styles);
done(ID, 'custom');
