// The application's look for the attractions module "libraries/zeduziz/ui/raffles/list/page".
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { customise } from '../../theme/theme.ts';
import sheet from './page.css?raw';

/**
 * Gives the raffles list page the shared entrance, then its sheet.
 */
const ID = 'libraries/zeduziz/ui/raffles/list/page';
const [module, done] = moduleScript(ID);
// At 600px wide the list starts 56px down, at 601px it starts 64px down.
customise(module, sheet, { id: 'zeduziz-raffles-list-page', control: 'zeduziz-raffles-list' });
done(ID, 'custom');
