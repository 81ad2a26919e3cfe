// The page "/attractions/list": the attractions list under a toolbar of its own.
import { moduleScript, customised } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import { pushCommonStyles, wireToolbar } from '../../../../common/screen.ts';
import { renderPage, toolbarTemplate } from '../../../../common/toolbar-page.ts';

const ID = 'libraries/zeduziz/ui/attractions/list/page';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
// The title is followed by the application's name, a text no customisation gives.
module.templates.register('page', toolbarTemplate({ refresh: true, control: 'zeduziz-list' }).replace('{{title}}', '{{title}} {{application}}'));

export default class Page extends PageBase {
  preview(): void {
    const html = module.render('page', module.texts.copy());
    const control = renderPage<HTMLElement & Record<string, unknown>>(this.containerElement, html, 'zeduziz-list-page', 'zeduziz-list');
    wireToolbar(this.containerElement, control);
  }
}

await customised(module);
done(ID, 'code');
