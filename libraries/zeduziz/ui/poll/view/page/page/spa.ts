// The poll page "/poll/<attraction id>": a new vote at every show.
import { moduleScript, customised } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import { pushCommonStyles, wireToolbar } from '../../../../common/screen.ts';
import { pathRest, renderPage, toolbarTemplate } from '../../../../common/toolbar-page.ts';
import { setSessionProperties, type SessionControl } from '../../../../common/session-query.ts';

const ID = 'libraries/zeduziz/ui/poll/view/page';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
// The tag named here has to agree with the one that show() looks up in the container and passes to
// renderPage.
module.templates.register('page', toolbarTemplate({ refresh: true, control: 'zeduziz-poll' }));

export default class Page extends PageBase {
  /**
   * A control found in the container belongs to the previous show. On the first show the query
   * gives null and there is nothing to release.
   */
  show(): void {
    const container = this.containerElement;
    // The control drawn last time is replaced: it lets go of the attraction first.
    const previous = container.querySelector<SessionControl>('zeduziz-poll');
    if (previous) previous.graphId = undefined;
    const control = renderPage<SessionControl & Record<string, unknown>>(container, module.render('page', { title: 'Encuesta' }), 'zeduziz-poll-page', 'zeduziz-poll');
    wireToolbar(container, control, { busy: ['fetching', 'processing'], disableRefresh: true });
    // This goes to the control just drawn, which has no attraction until now.
    setSessionProperties(control, pathRest(this.vdir), this.querystring);
  }
}

// The top-level await holds back done() until customised settles; if it rejects, done() is not
// reached.
await customised(module);
done(ID, 'code');
