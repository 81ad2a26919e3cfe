// The rating view: the user's stars and comment for one service.
import { customised, moduleScript } from '../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../corvane/main/navigation/pages/base.ts';
import template from '../../../toolbar.html?raw';
import { wireToolbar } from '../../../toolbar-page.ts';

const ID = 'libraries/nodara-ui/feedback/view/page';
const [module, done] = moduleScript(ID);
// The rating control follows the shared toolbar markup, so one render gives the page both.
module.templates.register('page', `${template}<nodara-feedback-view></nodara-feedback-view>`);

interface ViewElement extends HTMLElement {
  graphId?: string;
}

export default class Page extends PageBase {
  /**
   * The page's `vdir` is the id of the graph to rate. A missing one is passed as '', which the
   * control's `update` ignores, so no graph is taken.
   */
  preview(): void {
    const container = this.containerElement;
    container.id = 'nodara-feedback-view-page';
    container.innerHTML = module.render('page', { ...module.texts });
    const control = container.querySelector<ViewElement>('nodara-feedback-view')!;
    control.graphId = this.vdir ?? '';
    // Comes after the markup is set, since the toolbar's parts are looked up immediately.
    wireToolbar(container, control);
  }
}

await customised(module);
done(ID, 'code');
