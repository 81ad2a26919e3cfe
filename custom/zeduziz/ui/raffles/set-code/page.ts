// The application's look for the attractions module "libraries/zeduziz/ui/raffles/set-code/page".
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { customise } from '../../theme/theme.ts';
import sheet from './page.css?raw';

/**
 * Gives the set-code page the shared entrance, then its sheet.
 */
const ID = 'libraries/zeduziz/ui/raffles/set-code/page';
const [module, done] = moduleScript(ID);
// The page stays at opacity 0 until it carries the show class.
customise(module, sheet, { id: 'zeduziz-raffles-set-code-page', control: 'zeduziz-raffles-set-code' });
done(ID, 'custom');
