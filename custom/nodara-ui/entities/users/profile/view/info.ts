// The application's look of the profile's information tab.
import { moduleScript } from '../../../../../../libraries/corvane/main/index.ts';
import { pushThemed } from '../../../../ui/entities/theme.ts';
import styles from './info.css?raw';

const ID = 'libraries/nodara-ui/entities/users/profile/view/info';
const [module, done] = moduleScript(ID);
pushThemed(module, styles);
done(ID, 'custom');
