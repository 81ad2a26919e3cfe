// The ratings list: the services of one container, each with the user's own stars.
import { customised, moduleScript } from '../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../corvane/main/navigation/pages/base.ts';
import template from '../../../toolbar.html?raw';
import { wireToolbar } from '../../../toolbar-page.ts';

const ID = 'libraries/nodara-ui/feedback/list/page';
const [module, done] = moduleScript(ID);
// The shared toolbar and the list sit in one template, so `preview` finds both under the same
// container.
module.templates.register('page', `${template}<nodara-feedback-list></nodara-feedback-list>`);

interface ListElement extends HTMLElement {
  container?: string;
}

export default class Page extends PageBase {
  /**
   * The page's `vdir` becomes the list's container. When it is missing the list gets '', which its
   * controller passes over without making a list.
   */
  preview(): void {
    const container = this.containerElement;
    container.id = 'nodara-feedback-list-page';
    container.innerHTML = module.render('page', { ...module.texts });
    const control = container.querySelector<ListElement>('nodara-feedback-list')!;
    control.container = this.vdir ?? '';
    // The toolbar's buttons and spinner are looked up at once, so the markup must already be in
    // place.
    wireToolbar(container, control);
  }
}

await customised(module);
done(ID, 'code');
