// The application's look of the profile routing page.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { pushThemed } from '../../../ui/entities/theme.ts';
import styles from './routing.css?raw';

const ID = 'libraries/nodara-ui/entities/users/profile/routing';
const [module, done] = moduleScript(ID);
pushThemed(module, styles);
done(ID, 'custom');
