// The page "/raffles/set_code/<attraction id>": the raffle code entry under a toolbar.
import { moduleScript, customised } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import { framework, pushCommonStyles, wireToolbar } from '../../../../common/screen.ts';
import { pathRest, renderPage, toolbarTemplate } from '../../../../common/toolbar-page.ts';

const ID = 'libraries/zeduziz/ui/raffles/set-code/page';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
// The control named here is the one preview looks up in the rendered page through renderPage, so
// the two names have to stay equal.
module.templates.register('page', toolbarTemplate({ back: 'nodara:arrow-back', refresh: false, control: 'zeduziz-raffles-set-code' }));

// The view is emptied once the page has left the screen.
const CLEAN_DELAY = 1000;

type SetCodeElement = HTMLElement & Record<string, unknown> & { clean?: () => void; graphId?: string };

export default class Page extends PageBase {
  preview(): void {
    const html = module.render('page', { title: 'Atracciones' });
    const control = renderPage<SetCodeElement>(this.containerElement, html, 'zeduziz-raffles-set-code-page', 'zeduziz-raffles-set-code');
    wireToolbar(this.containerElement, control, {
      back: () => {
        // The timer is started before the navigation and runs on its own, so going back isn't held
        // up by the emptying.
        setTimeout(() => {
          // Readiness is read when the timer fires, not when the arrow is pressed; a control that
          // isn't ready by then is left as it is.
          if (control.isReady) control.clean?.();
        }, CLEAN_DELAY);
        framework().back();
      },
    });
    const id = pathRest(this.vdir);
    // With nothing after the page's own path, graphId isn't written at all, so the control never
    // receives an empty id from here.
    if (id) control.graphId = id;
  }
}

await customised(module);
done(ID, 'code');
