import { Collection, type CollectionSpecs } from '../collection/collection.ts';
import { announcementFailed } from './announcement-failure.ts';
import { inboxFactory, inboxFramework } from './inbox-module.ts';
import { DELIVERY_STATUS } from './delivery-status.ts';
import type { Message } from './message.ts';
import { requireToken } from './session.ts';

export interface MessagesSpecs {
  /** messages a page; 2 when not given */
  readonly limit?: number;
}

/**
 * The paged messages of one conversation, newest first, those composed on the phone and not
 * sent yet in front. Messages composed or announced for the conversation join at once.
 */
export class Messages extends Collection<Message> {
  readonly conversationId: string;
  protected readonly actionsPaths = { entriesGet: 'inbox/messages/get' };
  // A send answered late, or an arrival, stands where its send time puts it.
  protected override readonly joinTime = (message: Message): number | undefined => message.timeSent;
  readonly #onNew = (message: Message) => this.#newMessage(message);
  readonly #onArrived = (message: Message) => this.#messageArrived(message);

  constructor(conversationId: string, specs: MessagesSpecs = {}) {
    if (!conversationId) throw new Error('Invalid parameters');
    const collectionSpecs: CollectionSpecs = { limit: typeof specs.limit === 'number' ? specs.limit : 2 };
    super(collectionSpecs);
    this.conversationId = conversationId;
    this.cacheId = `messages.${conversationId}`;
    const framework = inboxFramework();
    framework.register('newMessage', this.#onNew);
    framework.register('messageArrived', this.#onArrived);
  }

  /**
   * The list in display order. A page read while a message is still being sent may already hold
   * that message as the platform stored it: it shows once, as the message being sent.
   */
  override get entries(): Message[] {
    const all = super.entries;
    const sending = all.filter((message) => !message.id && message.deliveryStatus === DELIVERY_STATUS.SENDING);
    if (sending.length === 0) return all;
    const copies = new Set<Message>();
    for (const message of sending) {
      const copy = all.find((other) => !copies.has(other) && message.isCopyWhileSending(other));
      if (copy) copies.add(copy);
    }
    return copies.size === 0 ? all : all.filter((message) => !copies.has(message));
  }

  override get length(): number {
    return this.entries.length;
  }

  protected Item(id: string, value: unknown): Message {
    const message = inboxFactory().messages.get(id, typeof value === 'number' ? value : undefined);
    message.conversationId = this.conversationId;
    return message;
  }

  protected setFetchParams(): Record<string, unknown> {
    return { accessToken: requireToken('User not logged in'), conversationId: this.conversationId };
  }

  /** A destroyed list hears no more announcements. */
  override destroy(): void {
    super.destroy();
    const framework = inboxFramework();
    framework.unregister('newMessage', this.#onNew);
    framework.unregister('messageArrived', this.#onArrived);
  }

  #newMessage(message: Message): void {
    if (this.collection.destroyed || message.conversationId !== this.conversationId) return;
    this.push(message);
    if (message.id) return;
    // once sent, the push moves it from the unsent messages to the top of the entries
    const sent = () => {
      message.unbind('sent', sent);
      if (!this.collection.destroyed) this.push(message);
    };
    message.bind('sent', sent);
  }

  #messageArrived(message: Message): void {
    if (this.collection.destroyed || message.conversationId !== this.conversationId) return;
    try {
      this.push(message);
    } catch (error) {
      announcementFailed(error);
    }
  }
}
