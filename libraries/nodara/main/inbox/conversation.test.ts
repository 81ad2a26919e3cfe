/*
 * Drives conversations, their counters and their lists through a testbed whose requests wait until
 * a test answers or fails them by hand. That lets a test choose the order of answers, such as a
 * count that comes back after a read mark. `bed` is built anew before each test, and the storage
 * in it shows what was cached. Announcements are made by dispatching on the testbed's framework,
 * which reaches the listeners that conversations and lists registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE as ACTION_ERROR } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { flush } from '../auth/testing/setup.ts';
import { gid, USER_ID } from '../define/testing/client-testbed.ts';
import { graphModule } from '../graph/module.ts';
import { ERROR_CODE } from '../item/error-code.ts';
import { conversationRecord, inboxTestbed, messageRecord, type InboxTestbed } from './testing/inbox-testbed.ts';

const OTHER = gid(9);
let bed: InboxTestbed;
beforeEach(() => {
  bed = inboxTestbed();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Lets work still queued by the test run while the console is silenced; the spies are restored
  // only after it.
  await flush();
  vi.restoreAllMocks();
});

const stored = (key: string) => JSON.parse(bed.storage.getItem(key) ?? 'null');
const serverError = { code: ACTION_ERROR.EXECUTION, data: { code: 'forbidden' } };
/**
 * Two participants and a last message "m1" from the other one; the message and the conversation
 * share the same time.
 */
const record = (time = 10) => conversationRecord([USER_ID, OTHER], time, { id: 'm1', ...messageRecord(OTHER, time) });

/** Loads the signed-in user's conversations list with the entries given. */
async function listed(entries: Record<string, unknown>, records: Record<string, unknown>) {
  const list = new bed.inbox.Conversations({ limit: 10 });
  list.load();
  bed.actions.last('inbox/conversations/get/entries').answer({ dataId: 'd1', entries });
  // The data request is made in reaction to the entries answer, so `last` can find it only after
  // this flush.
  await flush();
  bed.actions.last('inbox/conversations/get/data').answer(records);
  await flush();
  return list;
}

describe('Conversation read marking', () => {
  it('shows the listed unread count, 0 at once when read, and the count again when the server refuses', async () => {
    const list = await listed({ 'c1!': { time_updated: 10, counters: { unread: 3 } } }, { 'c1!': record() });
    const conversation = list.entries[0]!;
    expect(conversation.counters.unread).toBe(3);
    const marking = conversation.markAsRead();
    // A second call while the first is pending gets the very same promise, which is why one update
    // request is counted below.
    expect(conversation.markAsRead()).toBe(marking);
    expect(conversation.counters.unread).toBe(0);
    const update = bed.actions.last('inbox/conversations/update');
    expect([update.params, bed.actions.paths().filter((path) => path === 'inbox/conversations/update').length]).toEqual([
      { accessToken: 'token-1', conversationId: 'c1', state: 4 },
      1,
    ]);
    update.fail(serverError);
    await expect(marking).rejects.toEqual(serverError);
    // The mark remembered 3 before setting 0, and the refusal puts that 3 back.
    expect(conversation.counters.unread).toBe(3);
  });

  it('keeps 0 when a count asked before it was read answers after, and counts anew from then on', async () => {
    const list = await listed({ 'c1!': { time_updated: 10, counters: { unread: 0 } } }, { 'c1!': record() });
    const conversation = list.entries[0]!;
    // a push counts, and the open conversation is read before the count answers
    const counting = conversation.updateUnreadCounter();
    // Kept in a variable because it must be answered after the mark, and a later `last` for this
    // path would give the newer request.
    const early = bed.actions.last('inbox/conversations/count');
    const marking = conversation.markAsRead();
    bed.actions.last('inbox/conversations/update').answer({ status: 'ok' });
    await marking;
    // The mark raised the number of marks after this count was asked, so the answer 1 is dropped
    // and `counting` resolves with the present count, 0.
    early.answer(1);
    await counting;
    expect(conversation.counters.unread).toBe(0);
    const later = conversation.updateUnreadCounter();
    const again = bed.actions.last('inbox/conversations/count');
    // Marking forgot the pending count, so this one is a request of its own, and its answer 2 is
    // taken.
    expect(again).not.toBe(early);
    again.answer(2);
    await later;
    expect(conversation.counters.unread).toBe(2);
  });
});

describe('Conversation data', () => {
  it('refuses a record without last message and does not cache it', () => {
    const conversation = bed.inbox.getConversation('c1');
    conversation.update(conversationRecord([USER_ID, OTHER], 10, undefined), 10);
    // `setData` throws on the missing last message; that shows as an INVALID_DATA error on the
    // conversation, and nothing is written under its key.
    expect([conversation.error, bed.storage.getItem('conversation.c1')]).toEqual([expect.objectContaining({ code: ERROR_CODE.INVALID_DATA }), null]);
  });

  it('restores participants with their stored times and the last message from its own entry', () => {
    bed.inbox.getConversation('c1').update(record(), 10);
    const saved = { conversation: bed.storage.getItem('conversation.c1')!, message: bed.storage.getItem('message.m1')! };
    const again = inboxTestbed();
    // The stored time is changed from 5 to 6 to prove that the participant's time is read from the
    // conversation's copy. `replace` with a text pattern changes the first match only.
    again.storage.setItem('conversation.c1', saved.conversation.replace('"timeUpdated":5', '"timeUpdated":6'));
    again.storage.setItem('message.m1', saved.message);
    const conversation = again.inbox.getConversation('c1', 10);
    conversation.loadFromCache();
    expect(conversation.participants.items.map((user) => [user.id, user.timeUpdated])).toEqual([
      [USER_ID, 42],
      [OTHER, 6],
    ]);
    // The conversation's copy holds just the id and time of the message, so "Hola" can only come
    // from the entry "message.m1".
    expect([conversation.lastMessage?.id, conversation.lastMessage?.text, conversation.updated]).toEqual(['m1', 'Hola', true]);
  });

  it('sends its participants joined with "," and freezes subject and text once sent', async () => {
    const conversation = bed.inbox.createConversation();
    conversation.participants.push(graphModule.nodara!.get(OTHER, 'spa'));
    conversation.participants.push(graphModule.nodara!.get(gid(8), 'spa'));
    conversation.subject = 'Consulta';
    conversation.text = 'Hola doctor';
    const sending = conversation.send();
    const sent = bed.actions.last('inbox/conversations/send');
    expect(sent.params).toEqual({ participants: `${OTHER},${gid(8)}`, accessToken: 'token-1', text: 'Hola doctor', subject: 'Consulta' });
    sent.answer({ conversation_id: 'c7', time_updated: 30 });
    await sending;
    // The factory must answer this same object for "c7": a sent conversation goes on as the one
    // known under its new id, not as a second copy.
    expect([conversation.id, bed.inbox.getConversation('c7')]).toEqual(['c7', conversation]);
    expect(() => (conversation.subject = 'Otro')).toThrow('Cannot change this property');
  });
});

describe('Conversation announcements', () => {
  it('on an arrived message asks its unread count and shows the message last', () => {
    const conversation = bed.inbox.getConversation('c1');
    conversation.update(record(), 10);
    const message = bed.inbox.getMessage('c1', 'm2');
    // Dispatching stands for the push: the conversation registered for this event in its
    // constructor and compares the message's conversation id with its own.
    bed.inboxFramework.dispatch('messageArrived', message);
    expect(bed.actions.last('inbox/conversations/count').params).toEqual({ accessToken: 'token-1', conversationId: 'c1', state: 0 });
    expect(conversation.lastMessage).toBe(message);
  });

  it('shows a composed message last and saves itself without it until it is sent', async () => {
    const conversation = bed.inbox.getConversation('c1');
    conversation.update(record(), 10);
    const message = bed.inbox.createMessage('c1');
    expect(conversation.lastMessage).toBe(message);
    // The composed message has no id yet, so `toJSON` gives undefined for it and the JSON text
    // leaves the member out.
    expect(stored('conversation.c1').data.lastMessage).toBeUndefined();
    message.text = 'Chau';
    const sending = message.send();
    bed.actions.last('inbox/messages/send').answer({ message_ids: { [USER_ID]: 9 }, time_updated: 20 });
    await sending;
    // The id 9 listed for the signed-in user becomes the text "9", and the conversation saves
    // itself again once the message has it.
    expect([conversation.lastMessage, stored('conversation.c1').data.lastMessage]).toEqual([message, { id: '9', timeUpdated: 20 }]);
  });
});

describe('Conversations list', () => {
  it.each([
    ['with a participants filter', { participantsIds: OTHER }, `conversations-${OTHER}`, { accessToken: 'token-1', participantsIds: OTHER, limit: 10 }],
    ['without one', {}, 'conversations-undefined', { accessToken: 'token-1', limit: 10 }],
  ])('%s is cached under its key and sends its filter', async (_case, specs, key, params) => {
    const list = new bed.inbox.Conversations({ limit: 10, ...specs });
    list.load();
    bed.actions.last('inbox/conversations/get/entries').answer({ dataId: 'd1', entries: {} });
    await flush();
    // Without a filter the key ends in the word "undefined", while the request has no
    // `participantsIds` member at all. An empty list is cached too, as "{}".
    expect([bed.actions.last('inbox/conversations/get/entries').params, bed.storage.getItem(key)]).toEqual([params, '{}']);
  });

  it('takes an announced conversation first, whatever its filter', async () => {
    const list = await listed({ 'c1!': 10 }, { 'c1!': record() });
    // This list is never loaded and filters on another participant, yet it must take the announced
    // conversation like the loaded one.
    const filtered = new bed.inbox.Conversations({ participantsIds: gid(7) });
    const arrived = bed.inbox.getConversation('c2');
    bed.inboxFramework.dispatch('conversationArrived', arrived);
    expect([list.entries[0], filtered.entries[0]]).toEqual([arrived, arrived]);
  });
});
