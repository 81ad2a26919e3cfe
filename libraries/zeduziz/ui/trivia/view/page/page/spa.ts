// The trivia page "/trivia/<attraction id>": a new game at every show.
import { moduleScript, customised } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import { framework, pushCommonStyles } from '../../../../common/screen.ts';
import { pathRest, renderPage, toolbarTemplate } from '../../../../common/toolbar-page.ts';
import { setSessionProperties, type SessionControl } from '../../../../common/session-query.ts';

const ID = 'libraries/zeduziz/ui/trivia/view/page';
/**
 * `done` is kept until the last line, so the module is reported only after its template is
 * registered and `customised` has settled.
 */
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.templates.register('page', toolbarTemplate({ refresh: false, spinner: false, control: 'zeduziz-trivia' }));

interface TriviaElement extends SessionControl {
  back?: (force?: boolean) => Promise<boolean>;
}

export default class Page extends PageBase {
  #control: TriviaElement | undefined;

  show(): void {
    const container = this.containerElement;
    // Each show renders a new control and replaces the stored one, so `hide` acts on the latest.
    // The session properties are set last, once the back button is wired.
    const control = renderPage<TriviaElement>(container, module.render('page', { title: 'Trivia' }), 'zeduziz-trivia-page', 'zeduziz-trivia');
    this.#control = control;
    container.querySelector('ion-toolbar .back')?.addEventListener('click', () => {
      // Readiness is tested at click time, not at render time. A control that is not ready, or has
      // no `back`, cannot refuse, so the page leaves at once.
      const asked = control.isReady && control.back ? control.back() : Promise.resolve(true);
      void asked.then((leave) => {
        if (leave) framework().back();
      });
    });
    setSessionProperties(control, pathRest(this.vdir), this.querystring);
  }

  hide(): void {
    const control = this.#control;
    // Passes `true` as the force flag and ignores the answer, since a page being hidden no longer
    // waits for a decision.
    if (control?.isReady && control.back) void control.back(true);
  }
}

await customised(module);
done(ID, 'code');
