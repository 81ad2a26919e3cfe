import { authModule } from '../auth/module.ts';
import type { Session } from '../auth/session.ts';
import { Collection } from '../collection/collection.ts';
import type { Conversation } from './conversation.ts';
import { inboxFactory, inboxFramework } from './inbox-module.ts';

export interface ConversationsSpecs {
  readonly limit?: number;
  readonly asc?: string;
  /** only the conversations with these users (ids joined with ",") */
  readonly participantsIds?: string;
  /** with `sessionKey`: list for the remote session of that application */
  readonly applicationId?: string;
  readonly sessionKey?: string | number;
}

/** The signed-in user's conversations, page by page; announced ones join at once. */
export class Conversations extends Collection<Conversation> {
  readonly participantsIds: string | undefined;
  protected readonly actionsPaths = { entriesGet: 'inbox/conversations/get' };
  readonly #session: () => Session | undefined;
  readonly #onArrived = (conversation: Conversation) => this.#pushAnnounced(conversation);

  constructor(specs: ConversationsSpecs = {}) {
    super({ limit: specs.limit, asc: specs.asc });
    this.participantsIds = specs.participantsIds;
    this.cacheId = `conversations-${specs.participantsIds}`;
    const key = specs.sessionKey === undefined ? Number.NaN : Number.parseInt(String(specs.sessionKey), 10);
    const applicationId = specs.applicationId;
    // an application without remote sessions has none to list for: nothing is signed in there
    this.#session = applicationId && !Number.isNaN(key) ? () => authModule.auth?.remote?.get(applicationId, key) : () => authModule.auth?.session;
    const framework = inboxFramework();
    framework.register('conversationArrived', this.#onArrived);
    framework.register('newConversation', this.#onArrived);
  }

  protected Item(id: string, value: unknown): Conversation {
    return inboxFactory().conversations.get(id, typeof value === 'number' ? value : undefined);
  }

  protected setFetchParams(): Record<string, unknown> {
    const session = this.#session();
    const accessToken = session?.valid ? session.accessToken : undefined;
    if (!accessToken) throw new Error('User not logged in');
    const params: Record<string, unknown> = { accessToken };
    if (this.participantsIds !== undefined) params.participantsIds = this.participantsIds;
    return params;
  }

  override destroy(): void {
    super.destroy();
    const framework = inboxFramework();
    framework.unregister('conversationArrived', this.#onArrived);
    framework.unregister('newConversation', this.#onArrived);
  }

  /** Every list takes an announced conversation, whatever its filter; an unsent one moves up once sent. */
  #pushAnnounced(conversation: Conversation): void {
    if (this.collection.destroyed) return;
    this.push(conversation);
    if (conversation.id) return;
    const sent = () => {
      conversation.unbind('sent', sent);
      if (!this.collection.destroyed) this.push(conversation);
    };
    conversation.bind('sent', sent);
  }
}
