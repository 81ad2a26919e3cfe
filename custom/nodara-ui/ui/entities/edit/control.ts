// The application's theme and styles for the entity edit form.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { pushThemed } from '../theme.ts';
import styles from './control.css?raw';

const ID = 'libraries/nodara-ui/ui/entities/edit/control';
const [module, done] = moduleScript(ID);
pushThemed(module, styles);
done(ID, 'custom');
