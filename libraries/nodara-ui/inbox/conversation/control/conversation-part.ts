import type { NodaraExport } from '../../../../nodara/main/define/define.ts';
import { ERROR_CODE as COLLECTION_ERROR } from '../../../../nodara/main/collection/error-code.ts';
import { REFUSED_TOKEN } from '../../../../nodara/main/auth/refused-token.ts';
import { isRecord } from '../../../../nodara/main/graph/graph-data.ts';
import type { Conversation } from '../../../../nodara/main/inbox/conversation.ts';
import type { Messages } from '../../../../nodara/main/inbox/messages.ts';
import type { PaidChat } from './paid-chat.ts';
import type { Participants } from './participants-record.ts';

export const PAGE_SIZE = 10;

/**
 * A page the platform answered with its own error (a text code), not one lost on the way, given
 * up on or not taken in; an ended session is not the conversation's and goes to the sign-in.
 */
function refusedByPlatform(error: unknown): boolean {
  if (!isRecord(error) || error.code !== COLLECTION_ERROR.SERVER_ERROR || !isRecord(error.message)) return false;
  const code = error.message.code;
  return typeof code === 'string' && code !== REFUSED_TOKEN;
}

/** The options every message of a page loads with. */
export const MESSAGES_LOAD = Object.freeze({ items: {} });

/** Marks the conversation read and, once the server agrees, counts the inbox's unread conversations again. */
export function markAsRead(nodara: NodaraExport, conversation: Conversation | undefined): void {
  if (!conversation) return;
  let marking: Promise<void>;
  try {
    marking = conversation.markAsRead();
  } catch (error) {
    console.warn('The conversation could not be marked as read', error);
    return;
  }
  marking
    // a count asked before the read (by the notification of this very message) would count it unread
    .then(() => nodara.inbox.updateUnreadCounter(true))
    .catch((error: unknown) => console.warn('The conversation could not be marked as read', error));
}

/** The bound conversation and its message list. */
export class ConversationPart {
  conversation: Conversation | undefined;
  messages: Messages | undefined;
  id: string | undefined;
  readonly #nodara: NodaraExport;
  readonly #participants: Participants;
  readonly #paidChat: PaidChat;
  readonly #changed: () => void;
  readonly #pushed: (message?: unknown) => void;

  readonly #refused: () => void;

  // A copy kept on the phone spares the conversation's own fetch: its messages are then the
  // first to hear that the platform no longer gives it (deleted, say), which leaves nothing to show.
  readonly #messagesRefused = (): void => {
    if (this.messages && refusedByPlatform(this.messages.error)) this.#refused();
  };

  constructor(
    nodara: NodaraExport,
    parts: { participants: Participants; paidChat: PaidChat },
    changed: () => void,
    pushed: (message?: unknown) => void,
    refused: () => void,
  ) {
    this.#nodara = nodara;
    this.#participants = parts.participants;
    this.#paidChat = parts.paidChat;
    this.#changed = changed;
    this.#pushed = pushed;
    this.#refused = refused;
  }

  get ready(): boolean {
    return !!this.conversation?.loaded && !!this.messages?.loaded && this.#participants.ready;
  }

  get fetching(): boolean {
    const conversation = this.conversation;
    if (!conversation) return true;
    return conversation.fetching || !!this.messages?.fetching || this.#participants.fetching || this.#paidChat.fetching;
  }

  /** Lets go of the bound conversation and its messages: nothing of it is left to show. */
  clear(): void {
    this.id = undefined;
    this.conversation?.unbind('change', this.#changed);
    this.messages?.unbind('change', this.#changed);
    this.messages?.unbind('pushed', this.#pushed);
    this.messages?.unbind('change', this.#messagesRefused);
    // a list no longer shown hears no more pushes
    this.messages?.destroy();
    this.conversation = undefined;
    this.messages = undefined;
    this.#participants.clean();
    this.#paidChat.setUser(undefined);
  }

  /** Binds the conversation afresh: its read mark, its participants and a new message list. */
  setConversation(id: string): void {
    this.clear();
    this.id = id;

    const nodara = this.#nodara;
    const conversation = nodara.inbox.getConversation(id);
    const messages = new nodara.inbox.Messages(id, { limit: PAGE_SIZE });
    this.conversation = conversation;
    this.messages = messages;
    markAsRead(nodara, conversation);

    conversation.bind('change', this.#changed);
    conversation.load().then(
      () => {
        if (this.conversation !== conversation) return;
        this.#participants.set(conversation.participants.items);
        this.#paidChat.setUser(this.#participants.users?.[0]);
      },
      (error: unknown) => {
        console.warn('The conversation could not be loaded', id, error);
        // A communication failure waits on the retry prompt: a rejection is the platform's refusal.
        if (this.conversation === conversation) this.#refused();
      },
    );

    messages.bind('change', this.#changed);
    messages.bind('pushed', this.#pushed);
    messages.bind('change', this.#messagesRefused);
    messages.load({ ...MESSAGES_LOAD, update: true })?.catch((error: unknown) => console.warn('The messages could not be loaded', id, error));
  }
}
