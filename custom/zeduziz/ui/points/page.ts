// The application's look for the attractions module "libraries/zeduziz/ui/points/page".
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { customise } from '../theme/theme.ts';
import sheet from './page.css?raw';

/**
 * Gives the points page its entrance and its sheet.
 */
const ID = 'libraries/zeduziz/ui/points/page';
const [module, done] = moduleScript(ID);
// customise pushes the entrance rules first and the sheet after them.
customise(module, sheet, { id: 'ostrel-attractions-points-page', control: 'ostrel-attractions-points' });
done(ID, 'custom');
