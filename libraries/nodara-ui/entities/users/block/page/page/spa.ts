// The page "/users/block/<user id>": block, report or unblock one user.
import { customised, mergeTexts, moduleScript } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import { wireRefreshToolbar, type RefreshingControl } from '../../../common/refresh-toolbar.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/entities/users/block/page';
const [module, done] = moduleScript(ID);
// Must be registered before `preview` renders it by this name.
module.templates.register('page', template);
mergeTexts(module.texts, { title: 'Bloqueo de Usuario' });

interface BlockControl extends RefreshingControl {
  graphId?: string;
}

export default class Page extends PageBase {
  preview(): void {
    const container = this.containerElement;
    container.id = 'nodara-users-block-page';
    container.innerHTML = module.render('page', module.texts);
    // Can be found only after `innerHTML` has been set; the `!` relies on the template holding
    // this element.
    const control = container.querySelector<BlockControl>('nodara-users-block')!;
    // An empty or unset value is ignored by the control, which then stays without a user and draws
    // nothing.
    control.graphId = this.vdir;
    // Looks for the toolbar as a direct child of the container, so the template must keep it at
    // its top level.
    wireRefreshToolbar(container, control);
  }
}

await customised(module);
done(ID, 'code');
