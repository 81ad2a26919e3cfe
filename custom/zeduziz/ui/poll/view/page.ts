// The application's look for the attractions module "libraries/zeduziz/ui/poll/view/page".
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { customise } from '../../theme/theme.ts';
import sheet from './page.css?raw';

/**
 * Gives the poll page the shared entrance, then its sheet.
 */
const ID = 'libraries/zeduziz/ui/poll/view/page';
const [module, done] = moduleScript(ID);
// The control must be the page's direct child, as the rules select #zeduziz-poll-page >
// zeduziz-poll.
customise(module, sheet, { id: 'zeduziz-poll-page', control: 'zeduziz-poll' });
done(ID, 'custom');
