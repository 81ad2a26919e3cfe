// The settings page: a toolbar over the settings control.
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { PageBase } from '../../../../libraries/corvane/main/navigation/pages/base.ts';
import { pushShellStyles, wirePageToolbar, type RefreshableElement } from '../../shell/shell.ts';
import template from './page.html?raw';

const ID = 'application/home/settings/page';
const [module, done] = moduleScript(ID);
pushShellStyles(module);
module.templates.register('page', template);

/** Back goes back; refresh asks the control, disabled while it fetches. */
class Toolbar {
  constructor(container: HTMLElement) {
    wirePageToolbar(container, container.querySelector<RefreshableElement>('app-settings')!, { disableWhileFetching: true });
  }
}

export default class Page extends PageBase {
  preview(): void {
    const container = this.containerElement;
    container.innerHTML = module.render('page', {});
    container.id = 'app-settings-page';
    container.classList.add('shell-page');
    new Toolbar(container);
  }
}

done(ID, 'code');
