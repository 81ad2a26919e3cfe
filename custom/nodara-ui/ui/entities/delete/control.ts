// The application's theme and styles for the entity delete confirmation.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import styles from '../confirm.css?raw';
import { pushThemed } from '../theme.ts';

const ID = 'libraries/nodara-ui/ui/entities/delete/control';
const [module, done] = moduleScript(ID);
pushThemed(module, styles);
done(ID, 'custom');
