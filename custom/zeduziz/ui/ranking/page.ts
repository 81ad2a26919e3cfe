// The application's look for the attractions module "libraries/zeduziz/ui/ranking/page".
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { customise } from '../theme/theme.ts';
import sheet from './page.css?raw';

/**
 * Gives the ranking page the shared entrance, then its sheet.
 */
const ID = 'libraries/zeduziz/ui/ranking/page';
const [module, done] = moduleScript(ID);
// The same string serves twice: as the page's id and as the element name of the control inside it.
customise(module, sheet, { id: 'ostrel-attractions-ranking', control: 'ostrel-attractions-ranking' });
done(ID, 'custom');
