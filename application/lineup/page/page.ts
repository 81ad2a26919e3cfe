// The schedule's page: a toolbar over the one schedule control; any deeper path shows the same.
import { moduleScript } from '../../../libraries/corvane/main/index.ts';
import { shellPage } from '../../home/shell/shell-page.ts';
import template from './page.html?raw';

const ID = 'application/lineup/page';
const [module, done] = moduleScript(ID);

export default shellPage(module, { id: 'app-lineup-page', template, control: 'app-lineup' });

done(ID, 'code');
