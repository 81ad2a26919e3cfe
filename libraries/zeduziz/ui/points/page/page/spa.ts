// The page "/attractions/points": my points under a toolbar.
import { moduleScript, customised } from '../../../../../corvane/main/index.ts';
import { RefreshedPage, type RefreshableControl } from '../../../common/refreshed-page.ts';
import { pushCommonStyles, wireToolbar } from '../../../common/screen.ts';
import { renderPage, toolbarTemplate } from '../../../common/toolbar-page.ts';

/**
 * Registers a template with a toolbar over the points control and exports the page that renders
 * it. `preview` puts the template into the page's container, keeps the control it finds there and
 * then wires the toolbar to that control.
 */
const ID = 'libraries/zeduziz/ui/points/page';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.templates.register('page', toolbarTemplate({ refresh: true, control: 'ostrel-attractions-points' }));

export default class Page extends RefreshedPage {
  preview(): void {
    const html = module.render('page', { title: 'Actividades Mis Puntos' });
    const control = renderPage<RefreshableControl>(this.containerElement, html, 'ostrel-attractions-points-page', 'ostrel-attractions-points');
    this.control = control;
    // With no `busy` list given, the spinner and the disabled refresh button follow `fetching`
    // alone.
    wireToolbar(this.containerElement, control, { disableRefresh: true });
  }
}

await customised(module);
done(ID, 'code');
