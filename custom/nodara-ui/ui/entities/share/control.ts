// The application's theme and styles for the entity share confirmation.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import styles from '../confirm.css?raw';
import { pushThemed } from '../theme.ts';

const ID = 'libraries/nodara-ui/ui/entities/share/control';
const [module, done] = moduleScript(ID);
pushThemed(module, styles);
done(ID, 'custom');
