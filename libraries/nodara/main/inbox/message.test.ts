/*
 * Exercises single messages, the choice of a sent message's id, the message cache and the paged
 * list of a conversation against a fake platform. Each test works on a fresh testbed and reads its
 * storage and recorded requests; a request stays open until the test calls answer or fail on it.
 * Where an answer leads to a further request, a flush has to come between the two, because the
 * follow-up runs in promise callbacks. Console errors and warnings are silenced during a test and
 * restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE as ACTION_ERROR } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { flush } from '../auth/testing/setup.ts';
import { gid, USER_ID } from '../define/testing/client-testbed.ts';
import { graphModule } from '../graph/module.ts';
import { ERROR_CODE } from '../item/error-code.ts';
import { DELIVERY_STATUS } from './delivery-status.ts';
import { inboxModule } from './inbox-module.ts';
import { sentMessageId } from './sent-message-id.ts';
import { inboxTestbed, messageRecord, type InboxTestbed } from './testing/inbox-testbed.ts';

const OTHER = gid(9);
let bed: InboxTestbed;
beforeEach(() => {
  bed = inboxTestbed();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Flushing before the mocks are restored keeps the console silenced for promise work the test
  // left behind.
  await flush();
  vi.restoreAllMocks();
});

const stored = (key: string) => JSON.parse(bed.storage.getItem(key) ?? 'null');
const serverError = { code: ACTION_ERROR.EXECUTION, data: { code: 'forbidden' } };

describe('Message delivery', () => {
  it('goes from UNSENT through SENDING to SENT with its own copy, and is cached', async () => {
    const message = bed.inbox.createMessage('c1');
    message.text = 'Hola';
    const seen: Array<[string, number]> = [];
    message.bind('change', () => void seen.push(['change', message.deliveryStatus]));
    message.bind('sent', () => void seen.push(['sent', message.deliveryStatus]));
    expect(message.deliveryStatus).toBe(DELIVERY_STATUS.UNSENT);

    // By the time send() returns its promise the request is already recorded, so it can be picked
    // up without a flush.
    const sending = message.send();
    const sent = bed.actions.last('inbox/messages/send');
    expect(sent.params).toEqual({ conversationId: 'c1', attachments: '', accessToken: 'token-1', text: 'Hola' });
    // Each participant has a copy of the message. The one under the sender's own user id, 812,
    // becomes message.id although 813 is greater.
    sent.answer({ message_ids: { [USER_ID]: '812', [OTHER]: '813' }, time_updated: 1700000000 });
    await sending;

    // Assigning the text raised a change too, but before the listeners were bound, so it is
    // missing here. When "sent" arrives the status already reads SENT.
    expect(seen).toEqual([['change', DELIVERY_STATUS.SENDING], ['change', DELIVERY_STATUS.SENT], ['sent', DELIVERY_STATUS.SENT]]);
    expect([message.id, message.timeSent, message.loaded, message.updated]).toEqual(['812', 1700000000, true, true]);
    expect(stored('message.812').data).toMatchObject({ conversationId: 'c1', text: 'Hola', from: { id: USER_ID }, send: { deliveryStatus: 3 } });
    // The factory's own "sent" listener files the composed object under its new id, so a lookup
    // finds this object instead of building a second one.
    expect(bed.inbox.getMessage('c1', '812')).toBe(message);
    expect(() => (message.text = 'otro')).toThrow('Cannot change this property');
  });

  it('turns ERROR on a server error and SENDING again on the next send', async () => {
    const message = bed.inbox.createMessage('c1');
    const first = message.send();
    bed.actions.last('inbox/messages/send').fail(serverError);
    await expect(first).rejects.toEqual(serverError);
    expect(message.deliveryStatus).toBe(DELIVERY_STATUS.ERROR);
    // This request gets no answer, so its promise stays pending and the status read next is still
    // SENDING.
    void message.send();
    expect([message.deliveryStatus, bed.actions.sent.filter((a) => a.path === 'inbox/messages/send').length]).toEqual([DELIVERY_STATUS.SENDING, 2]);
  });

  it('is refused with nobody signed in, and once it has an id', async () => {
    // getMessage builds the object with id 5, and having an id is what makes a message count as
    // sent.
    await expect(bed.inbox.getMessage('c1', '5').send()).rejects.toThrow('Message already sent');
    const signedOut = inboxTestbed({ signedIn: false });
    const unsigned = inboxModule.factory!.messages.create();
    await expect(unsigned.send()).rejects.toThrow('User not logged in');
    // The refusal comes before any change of state: the status is still UNSENT and no request of
    // any kind was recorded.
    expect([unsigned.deliveryStatus, signedOut.actions.sent.length]).toEqual([DELIVERY_STATUS.UNSENT, 0]);
  });

  it('sends its attachments joined with ","', () => {
    const message = bed.inbox.createMessage('c1');
    const changes = vi.fn();
    message.bind('change', changes);
    message.attachments.push(gid(1));
    // push takes a bare id as well as a graph object; both end up in the joined parameter.
    message.attachments.push(graphModule.nodara!.get(gid(2), 'spa'));
    message.attachments.remove(gid(3));
    expect(() => message.attachments.push({} as never)).toThrow('Invalid graph.');
    void message.send();
    expect(bed.actions.last('inbox/messages/send').params?.attachments).toBe(`${gid(1)},${gid(2)}`);
    // Only the first two calls are compared, because send() raises a change of its own, without
    // the 'attachments' argument.
    expect(changes.mock.calls.slice(0, 2)).toEqual([['attachments'], ['attachments']]);
  });

  it('keeps one attachment when the same record is taken twice', () => {
    const message = bed.inbox.getMessage('c1', '7');
    const record = messageRecord(OTHER, 10, 'Mirá', { attachments: { id: gid(4), time_updated: 3 } });
    message.update(record, 10);
    // Taking a record replaces the attachment instead of pushing it, so the second update leaves
    // one item and not two.
    message.update(record, 10);
    expect(message.attachments.items.map((graph) => graph.id)).toEqual([gid(4)]);
  });
});

describe('sentMessageId', () => {
  it.each([
    ['the sender\'s own copy', { [USER_ID]: 812, [OTHER]: 813 }, '812'],
    ['the greatest, when no copy is the sender\'s', { a: 812, b: 813 }, '813'],
    ['numbers of other lengths by value', { a: '9', b: '10' }, '10'],
    ['nothing from an answer without copies', undefined, undefined],
  ])('takes %s', (_case, ids, expected) => {
    // Equal lengths compare as text, so 813 beats 812. With '9' and '10' a text comparison would
    // pick '9'; the longer number wins instead. Number ids come back as text.
    expect(sentMessageId(ids, USER_ID)).toBe(expected);
  });
});

describe('Message cache', () => {
  it('restores the sender with its stored time and reports SENT', () => {
    // The sender's 33 differs from the message's 10, so the assertion can tell whether the sender
    // kept its own time.
    const data = { conversationId: 'c1', timeUpdated: 10, from: { id: OTHER, timeUpdated: 33 }, text: 'Hola', timeSent: 10, send: { deliveryStatus: 2 } };
    bed.storage.setItem('message.7', JSON.stringify({ timeUpdated: 10, data }));
    const message = bed.inbox.getMessage('c1', '7', 10);
    message.loadFromCache();
    expect([message.text, message.from?.timeUpdated, message.deliveryStatus, message.updated]).toEqual(['Hola', 33, DELIVERY_STATUS.SENT, true]);
  });

  it('removes a stored message without sender and reports INVALID_DATA', () => {
    // Without a sender recover throws a TypeError. The message then stays unloaded, carries the
    // error, and its entry is gone from storage.
    bed.storage.setItem('message.7', JSON.stringify({ timeUpdated: 10, data: { conversationId: 'c1', text: 'x' } }));
    const message = bed.inbox.getMessage('c1', '7', 10);
    message.loadFromCache();
    expect([message.loaded, bed.storage.getItem('message.7'), message.error]).toEqual([false, null, expect.objectContaining({ code: ERROR_CODE.INVALID_DATA })]);
  });

  it('gives a new object for a known id after a sign-out', async () => {
    const before = bed.inbox.getMessage('c1', '7');
    bed.auth.logout();
    bed.actions.last('auth/logout').answer({});
    await flush();
    // The map is read again through the factory after the sign-out has finished; the object held
    // from before must not be handed out for the same id.
    expect(inboxModule.factory!.messages.get('7')).not.toBe(before);
  });
});

describe('Messages list', () => {
  it('asks 2 a page by default and ignores messages of other conversations', () => {
    const list = new bed.inbox.Messages('c1');
    list.load();
    expect(bed.actions.last('inbox/messages/get/entries').params).toEqual({ accessToken: 'token-1', conversationId: 'c1', limit: 2 });
    // The new message is announced to the list, which drops it because its conversationId is c2
    // and not c1.
    bed.inbox.createMessage('c2');
    expect(list.length).toBe(0);
    expect(() => new bed.inbox.Messages('')).toThrow('Invalid parameters');
  });

  it('shows a composed message at once, and once sent first among its entries, exactly once', async () => {
    const list = new bed.inbox.Messages('c1', { limit: 10 });
    list.load();
    // The first answer carries only keys and times: '5!' stands for message 5, updated at 10. The
    // request for the records follows it, hence the flush before that one is answered.
    bed.actions.last('inbox/messages/get/entries').answer({ dataId: 'd1', entries: { '5!': 10 } });
    await flush();
    bed.actions.last('inbox/messages/get/data').answer({ '5!': messageRecord(OTHER, 10) });
    await flush();

    const message = bed.inbox.createMessage('c1');
    // The unsent message has no id yet and stands in front of the loaded one.
    expect(list.entries).toEqual([message, bed.inbox.getMessage('c1', '5')]);
    message.text = 'Chau';
    const sending = message.send();
    bed.actions.last('inbox/messages/send').answer({ message_ids: { [USER_ID]: 6 }, time_updated: 20 });
    await sending;
    // On "sent" the list pushes the same object again, now with an id. It leaves the pushed
    // messages and joins the entries by its send time, 20, ahead of message 5.
    expect([list.pushed.length, list.entries.map((entry) => entry.id)]).toEqual([0, ['6', '5']]);
    // stored in the order shown, so the next start shows the sent one first again
    expect(Object.keys(stored('messages.c1'))).toEqual(['6!', '5!']);
  });
});
