// The application's look for the attraction form "libraries/zeduziz/ui/attractions/edit".
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { customise } from '../theme/theme.ts';
import sheet from './edit.css?raw';

const ID = 'libraries/zeduziz/ui/attractions/edit';
const [module, done] = moduleScript(ID);
customise(module, sheet);
done(ID, 'custom');
