// The application's look of the profile view.
import { moduleScript } from '../../../../../../libraries/corvane/main/index.ts';
import { pushThemed } from '../../../../ui/entities/theme.ts';
import styles from './main.css?raw';

const ID = 'libraries/nodara-ui/entities/users/profile/view/main';
const [module, done] = moduleScript(ID);
pushThemed(module, styles);
done(ID, 'custom');
