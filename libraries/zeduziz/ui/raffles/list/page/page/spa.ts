// The page "/raffles/list": the raffle winners under a toolbar.
import { moduleScript, customised } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import { pushCommonStyles, wireToolbar } from '../../../../common/screen.ts';
import { renderPage, toolbarTemplate } from '../../../../common/toolbar-page.ts';

const ID = 'libraries/zeduziz/ui/raffles/list/page';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
// The tag must match the one preview() passes to renderPage.
module.templates.register('page', toolbarTemplate({ refresh: true, control: 'zeduziz-raffles-list' }));

export default class Page extends PageBase {
  /**
   * Nothing is read from the path or the query string: the list belongs to the application, and
   * the control asks for it by itself once created.
   */
  preview(): void {
    const html = module.render('page', { title: 'Sorteos' });
    const control = renderPage<HTMLElement & Record<string, unknown>>(this.containerElement, html, 'zeduziz-raffles-list-page', 'zeduziz-raffles-list');
    wireToolbar(this.containerElement, control, { disableRefresh: true });
  }
}

// done() is reached only if customised resolves.
await customised(module);
done(ID, 'code');
