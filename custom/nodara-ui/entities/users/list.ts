// The application's look of the user list: picture cards with the first name over a shade.
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { pushThemed } from '../../ui/entities/theme.ts';
import styles from './list.css?raw';

const ID = 'libraries/nodara-ui/entities/users/list';
const [module, done] = moduleScript(ID);
pushThemed(module, styles);
done(ID, 'custom');
