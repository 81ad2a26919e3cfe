// The application's look of the profile editor's page.
import { moduleScript } from '../../../../../../libraries/corvane/main/index.ts';
import { pushThemed } from '../../../../ui/entities/theme.ts';
import styles from './page.css?raw';

const ID = 'libraries/nodara-ui/entities/users/profile/edit/page';
const [module, done] = moduleScript(ID);
pushThemed(module, styles);
done(ID, 'custom');
