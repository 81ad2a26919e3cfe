// The page "/users/block/<user id>": block, report or unblock one user.
import { customised, getCorvane, mergeTexts, moduleScript } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/entities/users/block/page';
const [module, done] = moduleScript(ID);
module.templates.register('page', template);
mergeTexts(module.texts, { title: 'Bloqueo de Usuario' });

interface BlockControl extends HTMLElement {
  graphId?: string;
  fetching?: boolean;
  refresh(): void;
}

interface Button extends HTMLElement {
  disabled?: boolean;
}

export default class Page extends PageBase {
  preview(): void {
    const container = this.containerElement;
    container.id = 'nodara-users-block-page';
    container.innerHTML = module.render('page', module.texts);
    const control = container.querySelector<BlockControl>('nodara-users-block')!;
    control.graphId = this.vdir;
    const toolbar = container.querySelector(':scope > ion-toolbar')!;
    const spinner = toolbar.querySelector('.screen-spinner');
    const refresh = toolbar.querySelector<Button>('.refresh')!;
    toolbar.querySelector('.back')?.addEventListener('click', () => getCorvane().back());
    refresh.addEventListener('click', () => control.refresh());
    const busy = (): void => {
      const fetching = control.fetching === true;
      spinner?.toggleAttribute('active', fetching);
      refresh.disabled = fetching;
    };
    busy();
    control.addEventListener('fetching-changed', busy);
  }
}

await customised(module);
done(ID, 'code');
