// The attraction page: one attraction, reached through its graph route or with the state {id}.
import { moduleScript, customised } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import { pushCommonStyles, wireToolbar } from '../../../../common/screen.ts';
import { renderPage, toolbarTemplate } from '../../../../common/toolbar-page.ts';

const ID = 'libraries/zeduziz/ui/attractions/view/page';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.templates.register('page', toolbarTemplate({ refresh: true, control: 'attraction-view' }));

export default class Page extends PageBase {
  #control: (HTMLElement & Record<string, unknown>) | undefined;
  #shown = false;

  preview(): void {
    const html = module.render('page', { title: 'Atracción' });
    const control = renderPage<HTMLElement & Record<string, unknown>>(this.containerElement, html, 'attraction-view-page', 'attraction-view');
    this.#control = control;
    wireToolbar(this.containerElement, control, { disableRefresh: true });
  }

  // Each visit's state names the attraction it opens.
  show(): void {
    const control = this.#control!;
    this.visit(({ state }) => {
      const id = state && typeof state === 'object' ? (state as { id?: unknown }).id : undefined;
      if (typeof id === 'string' && id) control.graphId = id;
    });
    // The page is kept for its path: coming back after a game, its points are asked for again.
    if (this.#shown) (control as { refresh?: () => void }).refresh?.();
    this.#shown = true;
  }
}

await customised(module);
done(ID, 'code');
