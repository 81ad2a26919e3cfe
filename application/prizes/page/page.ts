// The prize catalogue's page: a toolbar over the one catalogue control; any deeper path shows the same.
import { moduleScript } from '../../../libraries/corvane/main/index.ts';
import { PageBase } from '../../../libraries/corvane/main/navigation/pages/base.ts';
import { pushShellStyles, wirePageToolbar, type RefreshableElement } from '../../home/shell/shell.ts';
import template from './page.html?raw';

const ID = 'application/prizes/page';
const [module, done] = moduleScript(ID);
pushShellStyles(module);
module.templates.register('page', template);

export default class Page extends PageBase {
  preview(): void {
    const container = this.containerElement;
    container.innerHTML = module.render('page', {});
    container.id = 'app-prizes-page';
    container.classList.add('shell-page');
    wirePageToolbar(container, container.querySelector<RefreshableElement>('app-prizes')!);
  }
}

done(ID, 'code');
