// The page of "/conversations": a toolbar over the conversation list, filtered by the query.
import { moduleScript, customised } from '../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../corvane/main/navigation/pages/base.ts';
import { DATA_SOURCE } from '../../../../../nodara/main/collection/data-source.ts';
import { follow, framework, setDisabled, setSpinner } from '../../../common/follow.ts';
import { whenReady, type RefreshableElement } from '../../../common/refreshable.ts';
import template from '../page.html?raw';
import styles from '../styles.css?raw';

const ID = 'libraries/nodara-ui/inbox/conversations/page';
const [module, done] = moduleScript(ID);
module.styles.push(styles);
module.templates.register('page', template);

/**
 * Members are optional because the tag is a plain element until its control is defined; calls
 * through ?. do nothing until then.
 */
interface ConversationsElement extends RefreshableElement {
  participantId?: string;
  initialised?: boolean;
  addConversation?: boolean;
  session?: string;
  sessionKey?: number;
  applicationId?: string;
  initialise?(): void;
}

/**
 * preview must run first: it renders the template and sets #control, which prepare and show use
 * without a check.
 */
export default class Page extends PageBase {
  #control: ConversationsElement | undefined;

  preview(): void {
    const container = this.containerElement;
    container.id = 'conversations-page';
    container.innerHTML = module.render('page', module.texts);
    const control = container.querySelector<ConversationsElement>('nodara-conversations')!;
    this.#control = control;
    const spinner = container.querySelector('ion-toolbar ion-spinner');
    const refresh = container.querySelector('ion-toolbar .refresh');
    container.querySelector('ion-toolbar .back')?.addEventListener('click', () => framework().back());
    // A click counts only once the control is ready, and one made during a fetch is ignored.
    refresh?.addEventListener('click', () => {
      if (control.isReady && control.fetching !== true) control.refresh?.();
    });
    follow(control, ['fetching-changed', 'data-source-changed'], () => {
      const fetching = control.fetching === true;
      // Only a fetch behind cached rows turns this spinner; for other sources the list's footer
      // has its own. The refresh button is disabled in both cases.
      setSpinner(spinner, fetching && control.dataSource === DATA_SOURCE.CACHE);
      setDisabled(refresh, fetching);
    });
  }

  prepare(ready: () => void): void {
    whenReady(this.#control!, ready);
  }

  show(): void {
    const control = this.#control!;
    const query = this.querystring;
    const participantId = query.participantId;
    // The new id is assigned before initialise so that the call finds the filter in place. Without
    // a new id, a control not yet initialised is initialised and any other is refreshed.
    if (participantId && participantId !== control.participantId) {
      control.participantId = participantId;
      control.initialise?.();
    } else if (!control.initialised) {
      control.initialise?.();
    } else {
      control.refresh?.();
    }
    // An absent parameter counts as yes: only add_conversation=0 hides the button.
    control.addConversation = query.add_conversation !== '0';
    // The controller ignores updates while session is empty, hence the default.
    control.session = query.session || 'local';
    // A missing or non-numeric key ends as undefined, while "0" stays 0 because the test is for
    // NaN, not for falsiness.
    const key = query.sessionKey === undefined ? Number.NaN : Number.parseInt(query.sessionKey, 10);
    control.sessionKey = Number.isNaN(key) ? undefined : key;
    control.applicationId = query.applicationId;
  }
}

await customised(module);
done(ID, 'code');
