import { sessionEndedSince } from '../../../../nodara/main/auth/user-leaves.ts';
import { framework } from '../../common/follow.ts';
import { markAsRead, MESSAGES_LOAD } from './conversation-part.ts';
import type { Controller } from './controller.ts';
import type { ConversationProperties } from './properties.ts';

const SCROLL_DELAY_MS = 100;
const ATTACH_ROUTE = '/photo/attach';
const STEP_PX = 50;
/** Within this distance of the bottom, new messages scroll the list down. */
const BOTTOM_PX = 50;

interface TextBox extends HTMLElement {
  value?: string | null;
  setFocus?(): Promise<void>;
}

export class Actions {
  autoscroll = true;
  list: HTMLElement | undefined;
  #resizes: ResizeObserver | undefined;
  readonly #controller: Controller;
  readonly #properties: ConversationProperties;

  constructor(controller: Controller, properties: ConversationProperties) {
    this.#controller = controller;
    this.#properties = properties;
    controller.bind('new-message', (message?: unknown) => {
      this.scrollDownList();
      this.#readArrived(message);
    });
  }

  // a text kept for the sender whose session the platform ended, with who she is: hers alone
  #kept: { text: string; sender: string } | undefined;

  /**
   * The send form, as it is drawn: the ended session let go of the conversation and its form, so
   * a text kept for the sender's return goes into the box drawn for it, unless something is there.
   */
  formShown(form: HTMLElement | null): void {
    const box = form?.querySelector<TextBox>('ion-textarea');
    const kept = this.#kept;
    const auth = this.#controller.nodara.auth;
    if (!box || kept === undefined || !auth.valid) return;
    this.#kept = undefined;
    // the next user of the phone finds the box empty
    if (box.value || auth.user?.id !== kept.sender) return;
    box.value = kept.text;
  }

  /**
   * A message that came by a push (it has its id already, unlike one written here, which comes
   * again once sent as the reader's own) is before the reader's eyes while the list shows: the
   * conversation stays read.
   */
  #readArrived(message: unknown): void {
    const arrived = message as { id?: unknown; from?: { id?: unknown } } | undefined;
    const controller = this.#controller;
    const list = this.list;
    if (!arrived?.id || !controller.nodara.auth.valid || arrived.from?.id === controller.nodara.auth.user?.id) return;
    if (!list?.isConnected || list.getClientRects().length === 0) return;
    // A screen that was left fades out for a moment still drawn: what arrives then is unread.
    if (list.closest('.corvane-page.leaving')) return;
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
    markAsRead(controller.nodara, controller.conversation);
  }

  /** The list element, once mounted; it starts at the bottom. */
  setList(element: HTMLElement | null): void {
    if (!element || element === this.list) return;
    this.list = element;
    this.#keepBottomOnResize(element);
    this.scrollDownList(true);
  }

  /**
   * The phone's keyboard, a turn of the phone or a split screen shrinks the list from below:
   * a reader at the newest message keeps it in view instead of losing it under the keyboard.
   */
  #keepBottomOnResize(element: HTMLElement): void {
    this.#resizes?.disconnect();
    if (typeof ResizeObserver === 'undefined') return;
    this.#resizes = new ResizeObserver(() => {
      if (this.list === element && this.autoscroll) element.scrollTop = element.scrollHeight;
    });
    this.#resizes.observe(element);
  }

  onScroll(): void {
    const list = this.list;
    if (list) this.autoscroll = list.clientHeight + list.scrollTop > list.scrollHeight - BOTTOM_PX;
  }

  scrollDownList(force?: boolean): void {
    const list = this.list;
    if (!list) return;
    if (!this.autoscroll && !force) {
      list.scrollTop += STEP_PX;
      return;
    }
    setTimeout(() => {
      list.scrollTop = list.scrollHeight;
    }, SCROLL_DELAY_MS);
  }

  fetchMore(): void {
    this.#controller.messages?.load(MESSAGES_LOAD)?.catch((error: unknown) => console.warn('Older messages could not be loaded', error));
  }

  refresh(): void {
    const controller = this.#controller;
    // Nobody signed in any more: there is no one to read the conversation for.
    if (!controller.nodara.auth.valid) return;
    // Shown again after a change of reader: what is read now is read for the new reader.
    if (controller.readAgain()) return;
    markAsRead(controller.nodara, controller.conversation);
    controller.messages?.refresh(MESSAGES_LOAD);
  }

  /**
   * Back from the background: read again, and the messages that came meanwhile join below those
   * loaded, older pages kept; a reader who was at the newest message is taken to the new ones.
   */
  catchUp(): void {
    const controller = this.#controller;
    if (!controller.nodara.auth.valid) return;
    if (controller.readAgain()) return;
    markAsRead(controller.nodara, controller.conversation);
    const atBottom = this.autoscroll;
    controller.messages?.catchUp(MESSAGES_LOAD)?.then(
      () => {
        if (atBottom && this.autoscroll) this.scrollDownList(true);
      },
      (error: unknown) => console.warn('The messages could not be brought up to date', error),
    );
  }

  back(): Promise<boolean> {
    this.#properties.conversationId = undefined;
    return Promise.resolve(true);
  }

  attachPhoto(): void {
    const id = this.#controller.conversation?.id;
    const corvane = framework();
    // the photo screens may not be part of this build: then attaching does nothing
    if (!id || !(ATTACH_ROUTE in corvane.pages.routes)) return;
    corvane.navigate(`${ATTACH_ROUTE}?conversationId=${encodeURIComponent(id)}`);
  }

  /** The form's pre-submit: the text as typed becomes a new message, shown at once while it is sent. */
  sendMessage(event: Event): void {
    event.preventDefault();
    const form = event.currentTarget as HTMLElement | null;
    const box = form?.querySelector<TextBox>('ion-textarea');
    const conversationId = this.#controller.conversation?.id;
    const text = box?.value ?? '';
    // A box of blanks is as empty as an empty one: the platform would refuse it as a message.
    if (!box || !conversationId || text.trim() === '') return;
    box.value = '';
    void box.setFocus?.();
    let message;
    try {
      message = this.#controller.nodara.inbox.createMessage(conversationId);
    } catch (error) {
      console.warn('The message could not be created', error);
      return;
    }
    message.text = text;
    const ended = sessionEndedSince(this.#controller.nodara.auth);
    const sender = this.#controller.nodara.auth.user?.id;
    // the row follows the delivery status; a refusal shows there as "error"
    message.send().catch((error: unknown) => {
      console.warn('The message was not sent', error);
      // The platform refused it as it ended the sender's session, which lets go of its
      // messages: the text waits for the sender's return.
      if (!ended() || sender === undefined) return;
      this.#kept = { text, sender };
      this.formShown(box.closest('kit-form'));
    });
  }

  openAttachment(event: Event): void {
    const id = (event.currentTarget as HTMLElement | null)?.dataset.id;
    if (id) framework().navigate(`/picture/${encodeURIComponent(id)}`);
  }

  navigateUser(event: Event): void {
    const id = (event.currentTarget as HTMLElement | null)?.dataset.id;
    if (id) framework().navigate(`/${encodeURIComponent(id)}`);
  }
}
