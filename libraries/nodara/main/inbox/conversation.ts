/*
 * Holds one conversation and keeps it in step with its messages. Data enters from a server record
 * through `setData`, from the local copy through `recover`, or from the setters while it is
 * composed; all of these work on the same private fields. The presence of `id` separates the two
 * lives: without it subject and text may change, with it they are fixed and announcements are
 * taken. Counting and sending are delegated to `ConversationCounters` and `MessageSend`, which
 * call back here. Announced messages pass through `#newMessage`, and `release` must be called to
 * stop hearing them.
 */
import { authModule } from '../auth/module.ts';
import { isRecord } from '../graph/graph-data.ts';
import type { Graph } from '../graph/graph.ts';
import { Item } from '../item/item.ts';
import { announcementFailed } from './announcement-failure.ts';
import { ConversationCounters } from './conversation-counters.ts';
import { DELIVERY_STATUS, type DeliveryStatus } from './delivery-status.ts';
import { inboxFactory, inboxFramework } from './inbox-module.ts';
import { markSent, num, takeRecord } from './inbox-record.ts';
import { Message } from './message.ts';
import { MessageSend, type SendOwner } from './message-send.ts';
import { MESSAGE_STATE } from './message-state.ts';
import { findOpenedCopy } from './opened-copy.ts';
import { Participants } from './participants.ts';
import { currentToken, graphOf, idText, requireToken } from './session.ts';

export interface ConversationLoadSpecs {
  /** the load options of every participant */
  readonly participants?: unknown;
}

/**
 * A value of another type becomes undefined, so a malformed subject or text does not fail the
 * whole record.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * One private conversation: a cached record with its participants, last message and unread
 * count, or one composed on the phone until it is sent. Events "change" and "sent".
 */
export class Conversation extends Item {
  readonly cacheContainer = 'conversation';
  readonly STATE = MESSAGE_STATE;
  readonly DELIVERY_STATUS = DELIVERY_STATUS;
  readonly participants: Participants = new Participants(() => this.#changed());
  protected readonly actionsPaths = { itemGet: 'inbox/conversations/get/item' };
  /**
   * The id is passed as a function because a composed conversation gets its id only when it is
   * sent.
   */
  readonly #counters = new ConversationCounters(() => this.id, () => this.#changed());
  readonly #send: MessageSend;
  #state: number | undefined;
  #subject: string | undefined;
  #text: string | undefined;
  #timeOpened: number | undefined;
  #timeClosed: number | undefined;
  #lastMessage: Message | undefined;
  /**
   * These three are fields because unbinding needs the same function object that was bound; an
   * arrow written at the call would not be found again.
   */
  readonly #forward = () => this.#changed();
  readonly #onNew = (message: Message) => this.#newMessage(message, false);
  readonly #onArrived = (message: Message) => this.#newMessage(message, true);

  constructor(id?: string, timeUpdated?: number) {
    super(id, timeUpdated);
    // Inside the getters below `this` is the owner object, so they reach the conversation through
    // this name. They read the fields at the time of use, so edits made after construction are
    // sent.
    const conversation = this;
    const owner: SendOwner = {
      get id() {
        return conversation.id;
      },
      get text() {
        return conversation.#text;
      },
      get subject() {
        return conversation.#subject;
      },
      sendPath: 'inbox/conversations/send',
      sendParams: () => ({ participants: this.participants.ids }),
      sent: (answer) => this.#sent(answer),
      changed: () => this.#changed(),
      lookForSent: () => this.#lookForOpened(),
    };
    this.#send = new MessageSend(owner);
    const framework = inboxFramework();
    framework.register('newMessage', this.#onNew);
    framework.register('messageArrived', this.#onArrived);
  }

  /** A sign-in state that let this copy go: the announcements reach the copy made for the next one. */
  release(): void {
    const framework = inboxFramework();
    framework.unregister('newMessage', this.#onNew);
    framework.unregister('messageArrived', this.#onArrived);
  }

  get counters(): { readonly unread: number | undefined } {
    return this.#counters.view;
  }
  /**
   * Assigning takes the `unread` number out of a list entry's counters without a "change" event;
   * reading gives a frozen view, not the object assigned.
   */
  set counters(value: unknown) {
    this.#counters.take(value);
  }

  updateUnreadCounter(): Promise<number> {
    // Shares a count that is already pending, unlike an arrived message, which asks a fresh one.
    return this.#counters.update();
  }

  markAsRead(): Promise<void> {
    return this.#counters.markAsRead();
  }

  get state(): number | undefined {
    return this.#state;
  }

  get subject(): string | undefined {
    return this.#subject;
  }
  set subject(value: string | undefined) {
    // An id means the platform has the conversation, so its opening subject and text can no longer
    // differ from what was sent.
    if (this.id) throw new Error('Cannot change this property');
    if (value === this.#subject) return;
    this.#subject = value;
    this.#changed();
  }

  get text(): string | undefined {
    return this.#text;
  }
  set text(value: string | undefined) {
    if (this.id) throw new Error('Cannot change this property');
    if (value === this.#text) return;
    this.#text = value;
    this.#changed();
  }

  get timeOpened(): number | undefined {
    return this.#timeOpened;
  }
  get timeClosed(): number | undefined {
    return this.#timeClosed;
  }

  get lastMessage(): Message | undefined {
    return this.#lastMessage;
  }
  /** Neither listens to the message nor saves the conversation. */
  set lastMessage(message: Message | undefined) {
    if (!(message instanceof Message)) throw new Error('Invalid object type');
    if (message.conversationId !== this.id) throw new Error('Message does not belongs to this conversation');
    const previous = this.#lastMessage;
    this.#lastMessage = message;
    // The event depends on the id, not the object: replacing one copy of "m1" by another copy of
    // "m1" is silent.
    if (!previous || previous.id !== message.id) this.#changed();
  }

  get deliveryStatus(): DeliveryStatus {
    return this.#send.deliveryStatus;
  }

  send(): Promise<unknown> {
    return this.#send.send();
  }

  override toJSON(): Record<string, unknown> {
    // Participants and last message are saved as id and time only. A message without id is left
    // out, since nothing could find it again.
    const last = this.#lastMessage;
    return {
      timeUpdated: this.timeUpdated,
      state: this.#state,
      subject: this.#subject,
      text: this.#text,
      timeOpened: this.#timeOpened,
      timeClosed: this.#timeClosed,
      participants: this.participants.items.map((user) => ({ id: user.id, timeUpdated: user.timeUpdated })),
      send: this.#send.toJSON(),
      lastMessage: last?.id ? { id: last.id, timeUpdated: last.timeUpdated } : undefined,
    };
  }

  override loadFromCache(): void {
    if (this.loaded) {
      console.trace('Item already loaded');
      return;
    }
    super.loadFromCache();
    const last = this.#lastMessage;
    // The conversation's copy only names its last message; the content has to come from the
    // message's own copy.
    if (this.loaded && last && !last.loaded) last.loadFromCache();
  }

  load(specs?: unknown): Promise<void> {
    const options = isRecord(specs) ? (specs as ConversationLoadSpecs) : {};
    // A function, so that after a fetch it works on the participants the new record brought and
    // not on the earlier ones.
    const participants = () => (options.participants === undefined ? undefined : this.participants.load(options.participants));
    if (!this.loaded && this.id) this.loadFromCache();
    if (this.updated || !this.id) {
      // Nothing has to be fetched here, so the caller does not wait for the participants and their
      // failure is only logged. On the fetch path below the returned promise waits for them and
      // rejects with their error.
      void participants()?.catch((error: unknown) => console.warn('Conversation participants could not be loaded', this.id, error));
      return Promise.resolve();
    }
    return this.fetch().then(() => participants());
  }

  protected setFetchParams(): Record<string, unknown> {
    return { accessToken: requireToken('User not logged in') };
  }

  protected setData(record: unknown): boolean {
    return takeRecord(this.item, 'conversation', () => {
      if (!isRecord(record)) throw new TypeError('The conversation record is not an object');
      this.#takeFields(record.state, record.subject, record.text, record.time_opened, record.time_closed);
      this.participants.replace(this.#users(record.participants, 'time_updated'));
      const last = record.last_message;
      // The server record must have a last message, while the stored copy in `recover` may lack
      // one, because it can be saved while an unsent message is last.
      if (!isRecord(last)) throw new TypeError('The conversation record has no last message');
      const id = idText(last.id);
      if (!id) throw new TypeError('The last message has no id');
      const message = inboxFactory().messages.get(id, num(last.time_updated));
      // Must come before `#setLastMessage`, which throws when the message's conversation id
      // differs from this one.
      message.conversationId = this.id;
      message.update(last, num(last.time_updated));
      // With false the message is set without writing the cache from within the record's own
      // application.
      this.#setLastMessage(message, false);
    });
  }

  protected override recover(data: unknown): boolean {
    return takeRecord(this.item, 'conversation', () => {
      if (!isRecord(data)) throw new TypeError('The stored conversation is not an object');
      this.#takeFields(data.state, data.subject, data.text, data.timeOpened, data.timeClosed);
      this.participants.replace(this.#users(data.participants, 'timeUpdated'));
      const last = data.lastMessage;
      if (isRecord(last) && typeof last.id === 'string') {
        const message = inboxFactory().messages.get(last.id, num(last.timeUpdated));
        message.conversationId = this.id;
        this.#setLastMessage(message, false);
      }
      this.#send.restore(isRecord(data.send) ? data.send.deliveryStatus : undefined);
    });
  }

  #takeFields(state: unknown, subject: unknown, opening: unknown, opened: unknown, closed: unknown): void {
    this.#state = num(state);
    this.#subject = text(subject);
    this.#text = text(opening);
    this.#timeOpened = num(opened);
    this.#timeClosed = num(closed);
  }

  /**
   * Server records and stored copies spell the time member differently, hence `timeKey`. A bad
   * entry throws before the caller reaches `replace`, so the present participants stay.
   */
  #users(list: unknown, timeKey: 'time_updated' | 'timeUpdated'): Graph[] {
    if (!Array.isArray(list)) throw new TypeError('The participants are not a list');
    return list.map((user: unknown) => {
      if (!isRecord(user)) throw new TypeError('A participant is not an object');
      return graphOf(user.id, user[timeKey]);
    });
  }

  /** Listens to the new last message and keeps the conversation's copy current. */
  #setLastMessage(message: Message, save = true): void {
    if (message.conversationId !== this.id) throw new Error('Message does not belong to this conversation');
    const previous = this.#lastMessage;
    // The same message again is not bound twice. For another one, the old binding goes first, or
    // changes of a past message would still trigger "change" here.
    if (previous !== message) {
      previous?.unbind('change', this.#forward);
      message.bind('change', this.#forward);
      this.#lastMessage = message;
    }
    if (save && this.id) this.updateCache();
  }

  #newMessage(message: Message, arrived: boolean): void {
    // Each conversation hears the messages of all of them. The test on `id` also keeps a composed
    // conversation from matching a message whose conversation id is undefined too.
    if (!this.id || !(message instanceof Message) || message.conversationId !== this.id) return;
    try {
      // a push may still come for a user who signed out meanwhile: nothing to count then
      if (arrived && currentToken()) this.#counters.update(true).catch((error: unknown) => console.warn('Unread count failed', this.id, error));
      // Has to run before `#setLastMessage`, because it remembers the present last message as the
      // one to go back to.
      if (!arrived && !message.id) this.#followUnsent(message);
      this.#setLastMessage(message);
      this.#changed();
    } catch (error) {
      announcementFailed(error);
    }
  }

  /**
   * A message composed here is the last one only while it may still be sent: one the platform
   * refused gives the place back to the last message the conversation holds, and takes it
   * again if a later send succeeds.
   */
  #followUnsent(message: Message): void {
    const before = this.#lastMessage;
    // Say "m1" was last when this message was composed. A refusal puts "m1" back; a later
    // successful send finds "m1" still last and takes the place again. If "m2" arrived in between,
    // the last message is neither of the two and stays. The listener remains bound after a refusal
    // and goes once the message has an id.
    const follow = (): void => {
      if (message.id) {
        message.unbind('change', follow);
        // still the last one: saved again, the kept copy now names it
        if (this.#lastMessage === before || this.#lastMessage === message) {
          this.#setLastMessage(message);
          this.#changed();
        }
        return;
      }
      if (message.deliveryStatus !== DELIVERY_STATUS.ERROR || this.#lastMessage !== message) return;
      message.unbind('change', this.#forward);
      // Set directly, as `before` is undefined when the conversation had no last message, and
      // `#setLastMessage` needs one.
      this.#lastMessage = before;
      if (before) before.bind('change', this.#forward);
      this.#changed();
    };
    message.bind('change', follow);
  }

  #lookForOpened(): (() => Promise<unknown>) | undefined {
    const accessToken = currentToken();
    const from = authModule.auth?.user?.id;
    const participants = this.participants.ids;
    // Without a signed-in user or participants there is nothing to search by, and undefined says
    // that no lookup is possible.
    if (!accessToken || !from || !participants) return undefined;
    const known = inboxFactory().conversations.idsWhere(() => true);
    const query = { accessToken, from, participants, subject: this.#subject ?? '', text: this.#text ?? '', known };
    // The query, with the ids known now, is fixed at this call; the search itself starts when the
    // returned function is called.
    return () => findOpenedCopy(query);
  }

  #sent(answer: unknown): void {
    const id = isRecord(answer) ? idText(answer.conversation_id) : undefined;
    const time = isRecord(answer) ? answer.time_updated : undefined;
    // Thrown before anything is stored, so an answer lacking the id or a numeric time does not
    // mark the conversation as sent.
    if (!id || typeof time !== 'number') throw new Error('The send answer names no conversation');
    // The order matters: the id is set first, the copy is then saved under it, and listeners of
    // "newConversation" get a conversation that already has both.
    markSent(this.item, id, time);
    this.updateCache();
    // The open conversation lists take it at once, as they take one that arrives.
    inboxFramework().dispatch('newConversation', this);
  }

  #changed(): void {
    this.item.events.trigger('change');
  }
}
