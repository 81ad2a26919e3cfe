// The page of "/conversation/view/<id>": the toolbar of one conversation over its control.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../corvane/main/navigation/pages/base.ts';
import { DATA_SOURCE } from '../../../../../nodara/main/collection/data-source.ts';
import type { Graph } from '../../../../../nodara/main/graph/graph.ts';
import { follow, framework, setDisabled, setSpinner } from '../../../common/follow.ts';
import { leaveMissing } from '../../../../ui/entities/base/graph-address.ts';
import type { RefreshableElement } from '../../../common/refreshable.ts';
import template from '../page.html?raw';
import styles from '../styles.css?raw';

const ID = 'libraries/nodara-ui/inbox/conversation/page';
/**
 * The module is filled with styles, texts and template below, and done is called with the same ID
 * on the last line, after all of that is in place.
 */
const [module, done] = moduleScript(ID);
module.styles.push(styles);
mergeTexts(module.texts, { title: 'Conversación' });
module.templates.register('page', template);

interface ConversationElement extends RefreshableElement {
  conversationId?: string;
  participants?: { users?: readonly Graph[] };
  catchUp?(): void;
  scrollDownList?(force?: boolean): void;
  back?(): Promise<boolean>;
  missing?: boolean;
}

export default class Page extends PageBase {
  #control: ConversationElement | undefined;
  /**
   * Set once the control reports that it is done. Back, refresh, show and resume do nothing before
   * that.
   */
  #ready = false;

  preview(): void {
    const container = this.containerElement;
    container.id = 'nodara-conversation-page';
    // The markup has to be in place before the lookups below; the control is taken from it without
    // a null check, so the template must hold a nodara-conversation element.
    container.innerHTML = module.render('page', module.texts);
    const control = container.querySelector<ConversationElement>('nodara-conversation')!;
    this.#control = control;
    control.conversationId = this.vdir;
    control.done?.(() => {
      this.#ready = true;
    });

    // Limited to the toolbar, so that a spinner or button inside the conversation itself is not
    // picked up. A button the template lacks gives null.
    const find = (selector: string) => container.querySelector<HTMLElement>(`ion-toolbar ${selector}`);
    const spinner = find('ion-spinner');
    const video = find('.video-call');
    const refresh = find('.refresh');
    find('.back')?.addEventListener('click', () => {
      if (!this.#ready) return;
      // The control has the first say: the page is left only when its promise resolves to true.
      void control.back?.().then((goBack) => {
        if (goBack) framework().back();
      });
    });
    video?.addEventListener('click', () => framework().showMessage('No disponible en este momento.'));
    refresh?.addEventListener('click', () => {
      // A press during a running fetch is dropped, also if it comes before the button is disabled.
      if (this.#ready && control.fetching !== true) control.refresh?.();
    });
    find('.block-user')?.addEventListener('click', () => {
      // The participants leave out the signed-in user, so the first one is the other person.
      // Before they are known the press does nothing.
      const user = control.participants?.users?.[0];
      if (user?.id) framework().navigate(`/users/block/${encodeURIComponent(user.id)}`);
    });
    // Someone else's conversation, say from a notification of the user signed in before.
    control.addEventListener('missing-changed', () => {
      // The event also comes when missing turns false again, hence the check of the value.
      if (control.missing === true) leaveMissing(container);
    });
    follow(control, ['fetching-changed', 'data-source-changed', 'participants-changed'], () => {
      const fetching = control.fetching === true;
      setDisabled(video, !control.participants);
      // Turns only while cached content waits for its update; a fetch with any other data source,
      // such as one for older messages, leaves it still.
      setSpinner(spinner, fetching && control.dataSource === DATA_SOURCE.CACHE);
      setDisabled(refresh, fetching);
    });
  }

  show(): void {
    if (!this.#ready) return;
    const control = this.#control!;
    // Comes before the check of missing, because the refresh can rebind the conversation for a new
    // reader and so change that value.
    control.refresh?.();
    // Refused to the same reader before: a new reader was just bound afresh by the refresh.
    if (control.missing === true) {
      leaveMissing(this.containerElement);
      // Returns here because a conversation being left has no list to scroll.
      return;
    }
    control.scrollDownList?.(true);
  }

  /** Back from the background the reader finds the older messages she loaded and her place in them. */
  resume(): void {
    if (this.#ready) this.#control?.catchUp?.();
  }
}

done(ID, 'code');
