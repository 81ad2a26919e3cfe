import type { Auth } from '../auth/auth.ts';
import type { Inbox } from './inbox.ts';
import type { InboxFramework, InboxNotification } from './inbox-module.ts';
import { inboxPush } from './inbox-notification.ts';
import { currentToken } from './session.ts';

/**
 * Turns the phone's push notifications about new messages and conversations into fresh
 * objects, announcements to the lists and, when the user opened one, its conversation.
 */
export class InboxRealtimeSupport {
  readonly #inbox: Inbox;
  readonly #framework: InboxFramework;
  readonly #auth: Pick<Auth, 'loggingOut'>;

  constructor(inbox: Inbox, framework: InboxFramework, auth: Pick<Auth, 'loggingOut'>) {
    this.#inbox = inbox;
    this.#framework = framework;
    this.#auth = auth;
    framework.phone.push.bind('notification', (notification) => this.#handle(notification));
  }

  #handle(notification: InboxNotification): void {
    const push = inboxPush(notification);
    if (!push) return;
    // the phone keeps getting the previous user's notifications after a sign-out: not ours to show
    if (!currentToken()) return;
    // nor while a sign-out is answered: its conversation would open over the sign-out, for the fan leaving
    if (this.#auth.loggingOut) return;
    try {
      if (push.type === 'new-message') {
        const message = this.#inbox.getMessage(push.conversationId, push.messageId);
        message.fetch().catch((error: unknown) => console.warn('New message could not be fetched', push.messageId, error));
        this.#framework.dispatch('messageArrived', message);
      } else {
        const conversation = this.#inbox.getConversation(push.conversationId);
        // Joins the lists once the platform has given it: one it refuses (the previous user's,
        // after another signed in on the phone) would stand there as an empty row of nobody's.
        conversation.fetch().then(
          () => this.#framework.dispatch('conversationArrived', conversation),
          (error: unknown) => console.warn('New conversation could not be fetched', push.conversationId, error),
        );
        // its record carries no unread count: the row it gets in the lists shows the one counted here
        conversation.updateUnreadCounter().catch((error: unknown) => console.warn('Unread count failed', push.conversationId, error));
      }
    } catch (error) {
      // the other listeners of the notification, and the navigation, still go on
      console.error('Inbox notification could not be handled', error);
    }
    if (push.foreground) return;
    const path = `/conversation/view/${push.conversationId}`;
    // already open (a second tap, or the phone woken on it): it shows the message without a second copy to step back through
    if (this.#framework.pathname !== path) this.#framework.navigate(path);
  }
}
