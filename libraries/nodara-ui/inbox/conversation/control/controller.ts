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

  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: ConversationProperties) {
    this.nodara = dependencies.nodara;
    this.#change = change;
    this.#properties = properties;
    this.me = new Me(this.nodara, change);
    this.participants = new Participants(() => this.nodara.auth.user, change);
    this.paidChat = new PaidChat(this.nodara, () => this.part.id, change);
    this.part = new ConversationPart(
      this.nodara,
      { participants: this.participants, paidChat: this.paidChat },
      change,
      () => this.#events.trigger('new-message'),
    );
    // Opened with nobody signed in: the conversation is bound once somebody is.
    this.nodara.auth.bind('change', () => {
      if (this.nodara.auth.valid && this.part.id === undefined) this.update();
    });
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
    const id = this.#properties.conversationId;
    // Only a signed-in participant reads a conversation: with nobody signed in there is nothing to bind.
    // Publishing the participants below is itself a property change: it must not bind again.
    if (id && !this.#binding && this.nodara.auth.valid) {
      this.#binding = true;
      try {
        this.part.setConversation(id);
        this.#properties.participants = this.participants;
      } finally {
        this.#binding = false;
      }
    }
    this.#change();
  }
}
