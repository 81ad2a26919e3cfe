// The application's look of the band view.
import { moduleScript } from '../../../libraries/corvane/main/index.ts';
import { pushThemed } from '../../nodara-ui/ui/entities/theme.ts';
import styles from './view.css?raw';

const ID = 'libraries/ostrel/musicalbands/view';
const [module, done] = moduleScript(ID);
pushThemed(module, styles);
done(ID, 'custom');
