// The application's look for the editor control "libraries/zeduziz/ui/poll/register/control".
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { customise } from '../../theme/theme.ts';
import sheet from './control.css?raw';

const ID = 'libraries/zeduziz/ui/poll/register/control';
const [module, done] = moduleScript(ID);
customise(module, sheet);
done(ID, 'custom');
