// The page "/attractions/ranking": the users ranking under a toolbar.
import { moduleScript, customised } from '../../../../../corvane/main/index.ts';
import { RefreshedPage, type RefreshableControl } from '../../../common/refreshed-page.ts';
import { pushCommonStyles, wireToolbar } from '../../../common/screen.ts';
import { renderPage, toolbarTemplate } from '../../../common/toolbar-page.ts';

const ID = 'libraries/zeduziz/ui/ranking/page';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.templates.register('page', toolbarTemplate({ refresh: true, control: 'ostrel-attractions-ranking' }));

export default class Page extends RefreshedPage {
  preview(): void {
    const html = module.render('page', { title: 'Ranking de Usuarios' });
    // The container carries the control's own name, which the page's styles address.
    const control = renderPage<RefreshableControl>(this.containerElement, html, 'ostrel-attractions-ranking', 'ostrel-attractions-ranking');
    this.control = control;
    wireToolbar(this.containerElement, control, { disableRefresh: true });
  }
}

await customised(module);
done(ID, 'code');
