// The administrators of the graph object named below the route.
import { customised, getCorvane, moduleScript } from '../../../../corvane/main/index.ts';
import { PageBase } from '../../../../corvane/main/navigation/pages/base.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/permissions/page';
const [module, done] = moduleScript(ID);
module.templates.register('page', template);

interface AdminsElement extends HTMLElement {
  graphId?: string;
  fetching?: boolean;
  refresh?: () => void;
  readonly isReady?: boolean;
}

export default class Page extends PageBase {
  preview(): void {
    const container = this.containerElement;
    container.innerHTML = module.render('page', module.texts);
    container.id = 'nodara-permissions-page';
    const control = container.querySelector<AdminsElement>('nodara-permissions')!;
    // Without a virtual directory the control gets an empty string, not undefined.
    control.graphId = this.vdir ?? '';
    const refresh = container.querySelector('.refresh');
    const spinner = container.querySelector('.toolbar-spinner');
    container.querySelector('.back')?.addEventListener('click', () => getCorvane().back());
    // Before its scripts have loaded the control has nothing to refresh.
    refresh?.addEventListener('click', () => {
      if (control.isReady) control.refresh?.();
    });
    const follow = (): void => {
      // The strict comparison turns an unset value into false: toggleAttribute given undefined
      // would flip the attribute instead of clearing it.
      const fetching = control.fetching === true;
      spinner?.toggleAttribute('active', fetching);
      refresh?.toggleAttribute('disabled', fetching);
    };
    control.addEventListener('fetching-changed', follow);
    // Run once by hand, since the listener only hears later changes and the spinner and button
    // must match the control from the start.
    follow();
  }
}

// Awaited at the top level, so done is called only after this resolves; a rejection would leave it
// uncalled.
await customised(module);
done(ID, 'code');
