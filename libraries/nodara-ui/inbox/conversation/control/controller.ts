import { Events } from '../../../../corvane/main/index.ts';
import type { Listener } from '../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../nodara/main/define/define.ts';
import type { Conversation } from '../../../../nodara/main/inbox/conversation.ts';
import type { Messages } from '../../../../nodara/main/inbox/messages.ts';
import { ConversationPart } from './conversation-part.ts';
import { Me } from './me.ts';
import { PaidChat } from './paid-chat.ts';
import { Participants } from './participants-record.ts';
import type { ConversationProperties } from './properties.ts';

/** One per `nodara-conversation` element: the signed-in user, the participants, the paid-chat state and the conversation. */
export class Controller {
  declare readonly bind: (event: string, listener: Listener, priority?: number) => Events;
  declare readonly unbind: (event?: string, listener?: Listener) => Events;
  readonly nodara: NodaraExport;
  readonly me: Me;
  readonly participants: Participants;
  readonly paidChat: PaidChat;
  readonly part: ConversationPart;
  readonly #events = new Events({ bind: this });
  readonly #properties: ConversationProperties;
  readonly #change: () => void;
  #binding = false;
  // The user the bound conversation was read for.
  #boundFor: string | undefined;
  // Set by a change of reader: the conversation waits for its page to be shown again (`readAgain`),
  // so that a page left in the background asks nothing for a user who may not be in it.
  #held = false;
  // The conversation let go at that change, read again even when the way back had cleared the id.
  #heldId: string | undefined;

  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: ConversationProperties) {
    this.nodara = dependencies.nodara;
    this.#change = change;
    this.#properties = properties;
    // who is a doctor may be read after the conversation: the paid-chat decision follows both users
    const people = () => {
      this.paidChat?.decide();
      change();
    };
    this.me = new Me(this.nodara, people);
    this.participants = new Participants(() => this.nodara.auth.user, people);
    this.paidChat = new PaidChat(this.nodara, () => this.part.id, change);
    this.part = new ConversationPart(
      this.nodara,
      { participants: this.participants, paidChat: this.paidChat },
      change,
      (message) => this.#events.trigger('new-message', message),
      () => {
        this.#properties.missing = true;
      },
    );
    // The conversation is read for whoever is signed in: a sign-out lets go of what it held, and
    // after a sign-in (the first, or another user's) it is read for that user once shown again.
    this.nodara.auth.bind('change', () => this.#follow());
  }

  /** The user the conversation is read for: none while nobody is signed in or a sign-out is under way. */
  #reader(): string | undefined {
    const auth = this.nodara.auth;
    return auth.valid && !auth.loggingOut ? auth.user?.id : undefined;
  }

  #follow(): void {
    const reader = this.#reader();
    if (reader === this.#boundFor) return;
    if (this.part.id !== undefined) {
      this.#heldId = this.part.id;
      this.part.clear();
    }
    this.#held = true;
    this.#boundFor = undefined;
    // What was being fetched for the last reader is fetched no more; the next reader's state says anew.
    this.#properties.fetching = false;
    this.#properties.dataSource = undefined;
    this.update();
  }

  get conversation(): Conversation | undefined {
    return this.part.conversation;
  }

  get messages(): Messages | undefined {
    return this.part.messages;
  }

  get ready(): boolean {
    return this.me.ready && this.part.ready;
  }

  get fetching(): boolean {
    return this.me.fetching || this.part.fetching;
  }

  get ended(): boolean {
    return this.paidChat.ended;
  }

  get countdown(): string {
    return this.paidChat.countdown.text;
  }

  update(): void {
    if (!this.#held) this.#bind(this.#properties.conversationId);
    this.#change();
  }

  /**
   * Reads the conversation for the current reader when a change of reader let it go; answers
   * whether it did, so that the caller does not refresh what was just read.
   */
  readAgain(): boolean {
    if (!this.#held || this.#reader() === undefined) return false;
    this.#held = false;
    const id = this.#properties.conversationId ?? this.#heldId;
    this.#heldId = undefined;
    this.#bind(id);
    this.#change();
    return true;
  }

  #bind(id: string | undefined): void {
    // Only a signed-in participant reads a conversation: with nobody signed in there is nothing to bind.
    // Publishing the participants below is itself a property change: it must not bind again.
    const reader = this.#reader();
    if (!id || this.#binding || reader === undefined) return;
    // Refused to this reader: the refusal's own property change would ask again, be refused
    // again, and so on without end. A refresh, another id or another reader still asks.
    if (this.#properties.missing === true && id === this.part.id && reader === this.#boundFor) return;
    this.#binding = true;
    try {
      this.#boundFor = reader;
      this.#properties.missing = false;
      this.part.setConversation(id);
      this.#properties.participants = this.participants;
    } finally {
      this.#binding = false;
    }
  }
}
