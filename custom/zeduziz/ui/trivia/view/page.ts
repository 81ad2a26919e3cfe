// The application's look for the attractions module "libraries/zeduziz/ui/trivia/view/page".
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { customise } from '../../theme/theme.ts';
import sheet from './page.css?raw';

const ID = 'libraries/zeduziz/ui/trivia/view/page';
const [module, done] = moduleScript(ID);
// The `?raw` import gives the stylesheet's content as a string, so nothing applies it to the page
// until `customise` receives it here.
customise(module, sheet, { id: 'zeduziz-trivia-page', control: 'zeduziz-trivia' });
done(ID, 'custom');
