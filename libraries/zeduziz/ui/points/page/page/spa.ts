// The page "/attractions/points": my points under a toolbar.
import { moduleScript, customised } from '../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../corvane/main/navigation/pages/base.ts';
import { pushCommonStyles, wireToolbar } from '../../../common/screen.ts';
import { renderPage, toolbarTemplate } from '../../../common/toolbar-page.ts';

const ID = 'libraries/zeduziz/ui/points/page';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.templates.register('page', toolbarTemplate({ refresh: true, control: 'ostrel-attractions-points' }));

export default class Page extends PageBase {
  #control: (HTMLElement & Record<string, unknown>) | undefined;
  #shown = false;

  preview(): void {
    const html = module.render('page', { title: 'Actividades Mis Puntos' });
    const control = renderPage<HTMLElement & Record<string, unknown>>(this.containerElement, html, 'ostrel-attractions-points-page', 'ostrel-attractions-points');
    this.#control = control;
    wireToolbar(this.containerElement, control, { disableRefresh: true });
  }

  // The page is kept for the run: shown again, to the next user or after points won
  // elsewhere, its list is asked for again with its total.
  show(): void {
    if (this.#shown) (this.#control as { refresh?: () => void } | undefined)?.refresh?.();
    this.#shown = true;
  }
}

await customised(module);
done(ID, 'code');
