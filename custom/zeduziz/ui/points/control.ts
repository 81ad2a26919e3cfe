// The application's look for the attractions module "libraries/zeduziz/ui/points/control".
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { customise } from '../theme/theme.ts';
import header from '../theme/score-header.css?raw';
import sheet from './control.css?raw';

/**
 * Styles the points control without page entrance rules.
 */
const ID = 'libraries/zeduziz/ui/points/control';
const [module, done] = moduleScript(ID);
// Joined into one sheet with the header first, so the control's rules win where specificity is
// equal.
customise(module, `${header}\n${sheet}`);
done(ID, 'custom');
