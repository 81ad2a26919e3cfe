// The application's look of the sponsor selector.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { pushThemed } from '../../../ui/entities/theme.ts';
import styles from './control.css?raw';

/**
 * Hands its sheet to `pushThemed` rather than pushing it itself, so one call covers theme and own
 * rules.
 */
const ID = 'libraries/nodara-ui/entities/brands/select-brand/control';
const [module, done] = moduleScript(ID);
pushThemed(module, styles);
done(ID, 'custom');
