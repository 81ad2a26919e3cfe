import type { Auth } from '../auth/auth.ts';
import { PHONE_EVENTS } from '../../../corvane/main/phone/shell.ts';
import type { ConversationsCounters } from './conversations-counters.ts';
import type { InboxFramework } from './inbox-module.ts';
import { inboxPush } from './inbox-notification.ts';

/** What the badge writes the count into: the home screen's element of class "conversations-badge". */
export interface BadgeElement {
  textContent: string | null;
}

export interface BadgeSources {
  readonly framework: InboxFramework;
  readonly auth: Pick<Auth, 'bind' | 'loggingOut'>;
  readonly counters: () => ConversationsCounters;
  /** refreshes the unread count; `fresh`: without sharing one asked before */
  readonly refresh: (fresh?: boolean) => Promise<unknown>;
}

/** Shows the number of unread conversations in the page and on the application icon. */
export class Badge {
  #containerElement: BadgeElement | undefined;
  readonly #framework: InboxFramework;
  readonly #counters: () => ConversationsCounters;
  readonly #refresh: () => void;

  constructor({ framework, auth, counters, refresh }: BadgeSources) {
    this.#framework = framework;
    this.#counters = counters;
    const count = (fresh: boolean): void => {
      // a sign-out has begun: nothing left to count for that user
      if (auth.loggingOut) return;
      refresh(fresh).catch((error: unknown) => console.warn('Unread conversations could not be counted', error));
    };
    this.#refresh = () => count(false);
    framework.phone.push.bind('notification', (notification) => {
      // a count asked before this push may have missed what it tells of
      if (inboxPush(notification)) count(true);
    });
    // a turn later the inbox is complete, and the counters' own reset is bound before this refresh
    setTimeout(() => {
      auth.bind('change', this.#refresh);
      counters().bind('change', () => this.#display());
      this.#refresh();
    }, 0);
    framework.phone.done(() => {
      if (typeof document !== 'undefined') document.addEventListener(PHONE_EVENTS.resume, this.#refresh);
    });
  }

  get containerElement(): BadgeElement | undefined {
    return this.#containerElement;
  }
  set containerElement(element: BadgeElement | undefined) {
    if (this.#containerElement) throw new Error('The badge container element can only be set once');
    this.#containerElement = element;
    this.#display();
  }

  #display(): void {
    const unread = this.#counters().unread;
    const element = this.#containerElement;
    if (element) element.textContent = typeof unread === 'number' && unread !== 0 ? String(unread) : '';
    this.#framework.phone.badge.set('inbox', unread ?? 0);
  }
}
