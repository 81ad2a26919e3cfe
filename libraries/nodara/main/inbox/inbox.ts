import type { Auth } from '../auth/auth.ts';
import { Badge } from './badge.ts';
import type { Conversation } from './conversation.ts';
import { Conversations } from './conversations.ts';
import { ConversationsCounters } from './conversations-counters.ts';
import { InboxFactory } from './inbox-factory.ts';
import { inboxModule, type InboxFramework } from './inbox-module.ts';
import { InboxRealtimeSupport } from './inbox-realtime-support.ts';
import type { Message } from './message.ts';
import { MESSAGE_STATE } from './message-state.ts';
import { Messages } from './messages.ts';

/** The platform client's private messaging: conversations, messages, counters and badge. Exactly one. */
export class Inbox {
  readonly MESSAGE_STATE = MESSAGE_STATE;
  readonly badge: Badge;
  readonly counters: ConversationsCounters;
  readonly Conversations = Conversations;
  readonly Messages = Messages;
  readonly #auth: Auth;
  readonly #framework: InboxFramework;
  readonly #factory: InboxFactory;

  constructor(framework: InboxFramework, auth: Auth) {
    this.#auth = auth;
    this.#framework = framework;
    inboxModule.framework = framework;
    inboxModule.inbox = this;
    this.badge = new Badge({ framework, auth, counters: () => this.counters, refresh: (fresh) => this.counters.updateUnread(fresh) });
    this.counters = new ConversationsCounters(auth);
    new InboxRealtimeSupport(this, framework, auth);
    this.#factory = new InboxFactory(auth);
    inboxModule.factory = this.#factory;
  }

  updateTotalCounter(): Promise<number | undefined> {
    return this.counters.updateTotal();
  }

  /** `fresh`: something changed since a pending count was asked (a read), so ask again instead of sharing it. */
  updateUnreadCounter(fresh = false): Promise<number | undefined> {
    return this.counters.updateUnread(fresh);
  }

  getConversation(id: string, timeUpdated?: number): Conversation {
    return this.#factory.conversations.get(id, timeUpdated);
  }

  /** A new conversation to send; it is not announced. */
  createConversation(): Conversation {
    if (!this.#auth.valid) throw new Error('User not logged in');
    return this.#factory.conversations.create();
  }

  /** Throws when the message of that id belongs to another conversation. */
  getMessage(conversationId: string, id: string, timeUpdated?: number): Message {
    const message = this.#factory.messages.get(id, timeUpdated);
    message.conversationId = conversationId;
    return message;
  }

  /** A new message from the signed-in user, announced at once: every open list of its conversation shows it. */
  createMessage(conversationId: string): Message {
    const user = this.#auth.valid ? this.#auth.user : undefined;
    if (!user) throw new Error('User not logged in');
    const message = this.#factory.messages.create();
    message.conversationId = conversationId;
    message.from = user;
    this.#framework.dispatch('newMessage', message);
    return message;
  }
}
