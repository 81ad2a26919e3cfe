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
  preview(): void {
    const html = module.render('page', { title: 'Atracción' });
    const control = renderPage<HTMLElement & Record<string, unknown>>(this.containerElement, html, 'attraction-view-page', 'attraction-view');
    wireToolbar(this.containerElement, control, { disableRefresh: true });
    const state = this.state as { id?: unknown } | undefined;
    if (state && typeof state.id === 'string' && state.id) control.graphId = state.id;
  }
}

await customised(module);
done(ID, 'code');
