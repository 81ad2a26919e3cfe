/*
 * Models one private message, either composed locally without an id or known by id and filled from
 * a platform record or a stored copy. While there is no id, sender and text can be set and a
 * different value raises "change"; afterwards those setters throw, and the code that takes records
 * writes the private fields directly. Sending is delegated to a MessageSend, which reaches back
 * through an owner object for the text, the parameters and the handling of the answer. The ids
 * known as a send starts serve both to recognise a stored copy in a list and to search for one.
 */
import { Item } from '../item/item.ts';
import { isRecord } from '../graph/graph-data.ts';
import type { Graph } from '../graph/graph.ts';
import { Attachments } from './attachments.ts';
import { DELIVERY_STATUS, type DeliveryStatus } from './delivery-status.ts';
import { markSent, num, takeRecord } from './inbox-record.ts';
import { MessageSend, type SendOwner } from './message-send.ts';
import { sentMessageId } from './sent-message-id.ts';
import { currentToken, requireToken, graphOf } from './session.ts';
import { inboxFactory } from './inbox-module.ts';
import { findSentCopy } from './sent-copy.ts';

export interface MessageLoadSpecs {
  /** the load options of every attached graph object */
  readonly attachments?: unknown;
}

/** One private message: a cached record, or one composed on the phone until it is sent. Events "change" and "sent". */
export class Message extends Item {
  readonly attachments: Attachments = new Attachments(() => this.item.events.trigger('change', 'attachments'));
  readonly cacheContainer = 'message';
  readonly DELIVERY_STATUS = DELIVERY_STATUS;
  protected readonly actionsPaths = { itemGet: 'inbox/messages/get/item' };
  readonly #send: MessageSend;
  #conversationId: string | undefined;
  #from: Graph | undefined;
  #text: string | undefined;
  #timeSent: number | undefined;
  #timeRead: number | undefined;
  // The ids of the conversation's messages known as the send under way started.
  #knownAtSend: ReadonlySet<string> | undefined;

  constructor(id?: string, timeUpdated?: number) {
    super(id, timeUpdated);
    // Inside the getters of the object literal below, `this` would be the literal itself, so they
    // need this name for the message. The arrow functions keep the constructor's `this`.
    const message = this;
    const owner: SendOwner = {
      // Getters and not copied values: id and text are still unset at construction and must be
      // read when the send needs them.
      get id() {
        return message.id;
      },
      get text() {
        return message.#text;
      },
      sendPath: 'inbox/messages/send',
      sendParams: () => ({ conversationId: this.#conversationId, attachments: this.attachments.ids() }),
      sent: (answer) => this.#sent(answer),
      changed: () => this.item.events.trigger('change'),
      lookForSent: () => this.#lookForSent(),
    };
    this.#send = new MessageSend(owner);
  }

  get conversationId(): string | undefined {
    return this.#conversationId;
  }
  /** Set once; the same value again is allowed. */
  set conversationId(value: string | undefined) {
    // Once set, even undefined is refused. Lists assign their own id to each message they take,
    // which passes because the value is the same.
    if (this.#conversationId !== undefined && value !== this.#conversationId) {
      console.error('This property cannot be changed', this.#conversationId, value);
      throw new Error('This property cannot be changed');
    }
    this.#conversationId = value;
  }

  get from(): Graph | undefined {
    return this.#from;
  }
  set from(value: Graph | undefined) {
    if (this.id) throw new Error('Cannot change this property');
    // Senders are compared by id, so another object for the same user is stored without raising a
    // change.
    const changed = value?.id !== this.#from?.id;
    this.#from = value;
    if (changed) this.item.events.trigger('change');
  }

  get text(): string | undefined {
    return this.#text;
  }
  set text(value: string | undefined) {
    if (this.id) throw new Error('Cannot change this property');
    if (value === this.#text) return;
    this.#text = value;
    this.item.events.trigger('change');
  }

  get timeSent(): number | undefined {
    return this.#timeSent;
  }
  get timeRead(): number | undefined {
    return this.#timeRead;
  }
  get deliveryStatus(): DeliveryStatus {
    return this.#send.deliveryStatus;
  }

  send(): Promise<unknown> {
    return this.#send.send();
  }

  /**
   * Whether `other`, read from the platform, is this message's own stored copy while its send
   * is still unanswered: from the same sender, with the same text and attachment, and new since
   * the send started.
   */
  isCopyWhileSending(other: Message): boolean {
    const known = this.#knownAtSend;
    // The known ids are not cleared after a send, so the SENDING check is what ends the matching
    // once an answer or an error is in.
    if (this.id || this.deliveryStatus !== DELIVERY_STATUS.SENDING || !known) return false;
    if (!other.id || !other.loaded || known.has(other.id) || other.conversationId !== this.#conversationId) return false;
    // A missing text counts as empty, so undefined matches ''. Only the first attachment is
    // compared, and two messages without one match as well.
    return other.from?.id === this.#from?.id && (other.text ?? '') === (this.#text ?? '') && other.attachments.items[0]?.id === this.attachments.items[0]?.id;
  }

  load(specs?: unknown): Promise<void> {
    // Loads attached objects only, never the message itself; without attachment options there is
    // nothing to do.
    if (!isRecord(specs) || specs.attachments === undefined) return Promise.resolve();
    const options = (specs as MessageLoadSpecs).attachments;
    return Promise.all(this.attachments.items.map((graph) => graph.load(options))).then(() => undefined);
  }

  override toJSON(): Record<string, unknown> {
    const from = this.#from;
    // recover reads these same camelCase names back, while setData reads the platform's snake_case
    // ones. A name changed here has to change in recover too, or stored messages lose that field.
    return {
      conversationId: this.#conversationId,
      timeUpdated: this.timeUpdated,
      from: from ? { id: from.id, timeUpdated: from.timeUpdated } : undefined,
      text: this.#text,
      timeSent: this.#timeSent,
      timeRead: this.#timeRead,
      send: this.#send.toJSON(),
      attachments: this.attachments.toJSON(),
    };
  }

  protected setFetchParams(): Record<string, unknown> {
    const accessToken = requireToken('User not logged in');
    if (!this.#conversationId) throw new Error('Attribute "conversationId" must be set to fetch a message');
    return { accessToken, conversationId: this.#conversationId };
  }

  protected setData(record: unknown): boolean {
    return takeRecord(this.item, 'message', () => {
      if (!isRecord(record)) throw new TypeError('The message record is not an object');
      const from = record.from;
      // Both checks come before the first assignment, so a record refused here leaves the
      // message's fields as they were.
      if (!isRecord(from)) throw new TypeError('The message record has no sender');
      // Written to the private field because the setter throws as soon as the message has an id.
      this.#from = graphOf(from.id, from.time_updated);
      const attachment = record.attachments;
      if (isRecord(attachment)) this.attachments.replace(graphOf(attachment.id, attachment.time_updated));
      this.#text = typeof record.text === 'string' ? record.text : undefined;
      this.#timeSent = num(record.time_sent);
      this.#timeRead = num(record.time_read);
    });
  }

  protected override recover(data: unknown): boolean {
    return takeRecord(this.item, 'message', () => {
      if (!isRecord(data)) throw new TypeError('The stored message is not an object');
      // Goes through the setter on purpose of its check: a stored copy naming another conversation
      // than the one already set throws and is not taken.
      this.conversationId = typeof data.conversationId === 'string' ? data.conversationId : undefined;
      const from = data.from;
      if (!isRecord(from)) throw new TypeError('The stored message has no sender');
      this.#from = graphOf(from.id, from.timeUpdated);
      const attachment = data.attachments;
      if (isRecord(attachment)) this.attachments.replace(graphOf(attachment.id));
      this.#text = typeof data.text === 'string' ? data.text : undefined;
      this.#timeSent = num(data.timeSent);
      this.#timeRead = num(data.timeRead);
      // A stored copy without a send part passes undefined, leaving the choice of status to
      // restore.
      this.#send.restore(isRecord(data.send) ? data.send.deliveryStatus : undefined);
    });
  }

  /** Taken as the send starts: what the message goes as, and which of its conversation's messages were known then. */
  #lookForSent(): (() => Promise<unknown>) | undefined {
    const conversationId = this.#conversationId;
    const from = this.#from?.id;
    const accessToken = currentToken();
    // The search needs a conversation, a sender and a token; lacking one, the send gets no way to
    // look for its copy.
    if (!conversationId || !from || !accessToken) return undefined;
    // idsWhere builds a new set, so messages arriving later do not enter it. If only 5 is held
    // now, a 6 that turns up during the send is not known and may be the copy.
    const known = inboxFactory().messages.idsWhere((message) => message.conversationId === conversationId);
    this.#knownAtSend = known;
    // The values are fixed here, so a text edited while the send is under way does not change what
    // is searched for.
    const query = { accessToken, conversationId, from, text: this.#text ?? '', attachment: this.attachments.items[0]?.id, known };
    return () => findSentCopy(query);
  }

  #sent(answer: unknown): void {
    const time = isRecord(answer) ? answer.time_updated : undefined;
    // The sender's id selects the sender's own copy: with 812 under that id and 813 under the
    // other user's, 812 is taken. A copy found by findSentCopy arrives in the same shape.
    const id = isRecord(answer) ? sentMessageId(answer.message_ids, this.#from?.id) : undefined;
    // Thrown before anything is written, so an unusable answer gives the message neither an id nor
    // a send time.
    if (!id || typeof time !== 'number') throw new Error('The send answer names no message');
    // Set before the message is marked as sent, because a list places a sent message by its
    // timeSent.
    this.#timeSent = time;
    markSent(this.item, id, time);
    // Comes after markSent, since the cache entry is stored under the id, as in message.812.
    this.updateCache();
  }
}
