// The prize catalogue's page: a toolbar over the one catalogue control; any deeper path shows the same.
import { moduleScript } from '../../../libraries/corvane/main/index.ts';
import { shellPage } from '../../home/shell/shell-page.ts';
import template from './page.html?raw';

const ID = 'application/prizes/page';
const [module, done] = moduleScript(ID);

export default shellPage(module, { id: 'app-prizes-page', template, control: 'app-prizes' });

done(ID, 'code');
