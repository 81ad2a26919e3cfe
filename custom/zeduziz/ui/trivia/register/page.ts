// The application's look for the editor page "libraries/zeduziz/ui/trivia/register/page".
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { customise } from '../../theme/theme.ts';

const ID = 'libraries/zeduziz/ui/trivia/register/page';
const [module, done] = moduleScript(ID);
// The page's entrance and the control filling it below the toolbar.
customise(module, '#register-trivia-page > ion-toolbar { --background: var(--ion-color-primary); --color: #fff; }', { id: 'register-trivia-page', control: 'register-trivia' });
done(ID, 'custom');
