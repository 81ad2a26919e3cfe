// The application's look and texts for the attractions module "libraries/zeduziz/ui/attractions/list/page".
import { moduleScript, mergeTexts } from '../../../../../libraries/corvane/main/index.ts';
import { customise } from '../../theme/theme.ts';
import sheet from './page.css?raw';

const ID = 'libraries/zeduziz/ui/attractions/list/page';
const [module, done] = moduleScript(ID);
customise(module, sheet, { id: 'zeduziz-list-page', control: 'zeduziz-list' });
mergeTexts(module.texts, { title: 'Atracciones' });
done(ID, 'custom');
