// The application's look of the block control.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { pushThemed } from '../../../ui/entities/theme.ts';
import styles from './control.css?raw';

const ID = 'libraries/nodara-ui/entities/users/block/control';
const [module, done] = moduleScript(ID);
pushThemed(module, styles);
done(ID, 'custom');
