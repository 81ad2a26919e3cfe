/*
 * Drives a whole inbox through its public objects and checks the requests it sends, the counters
 * and badge it shows and the lists it fills. Each test builds its own testbed into the shared
 * `bed`, acts on it, then answers or fails the recorded requests by hand, so a test decides when
 * and in what order answers arrive. Steps that depend on a promise need a `flush()` before they
 * can be checked; what happens synchronously is checked straight away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE as ACTION_ERROR } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { PHONE_EVENTS } from '../../../corvane/main/phone/shell.ts';
import { flush } from '../auth/testing/setup.ts';
import { conversationRecord, inboxTestbed, type InboxTestbed } from './testing/inbox-testbed.ts';

/**
 * The signed-in user's count and a single conversation's count share this path; only the
 * parameters tell them apart.
 */
const COUNT = 'inbox/conversations/count';
/**
 * The helpers below read this when called, so a test has to assign it before using them.
 */
let bed: InboxTestbed;
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // the inbox's zero-delay start runs before the next test's client exists
  await flush();
  // Comes after the flush, so whatever the late start logs still meets the silenced console.
  vi.restoreAllMocks();
});

const counts = () => bed.actions.sent.filter((action) => action.path === COUNT);
/**
 * Call it once per testbed: the badge refuses a second container.
 */
const element = () => {
  const div = document.createElement('div');
  bed.inbox.badge.containerElement = div;
  return div;
};

/**
 * Logging out waits for the platform's answer, so the request is answered and flushed before the
 * signed-out state can be checked.
 */
async function signOut() {
  bed.auth.logout();
  bed.actions.last('auth/logout').answer({});
  await flush();
}

describe('Inbox counters and badge', () => {
  it('sends nothing with nobody signed in, and shows no count', async () => {
    bed = inboxTestbed({ signedIn: false });
    const badge = element();
    await flush();
    await expect(bed.inbox.updateUnreadCounter()).resolves.toBeUndefined();
    // With no count the element is empty, while the phone's own badge gets the number 0.
    expect([counts().length, bed.inbox.counters.unread, badge.textContent, bed.inboxFramework.badges.get('inbox')]).toEqual([0, undefined, '', 0]);
  });

  it('counts once after start for every caller, shows the count and empties it on sign-out', async () => {
    bed = inboxTestbed();
    const badge = element();
    await flush();
    // The start's count is still unanswered here, so this call shares its promise: one request,
    // and the answer 4 reaches both.
    const again = bed.inbox.updateUnreadCounter();
    expect(counts().map((count) => count.params)).toEqual([{ accessToken: 'token-1', state: 0 }]);
    counts()[0]!.answer(4);
    await expect(again).resolves.toBe(4);
    expect([badge.textContent, bed.inboxFramework.badges.get('inbox')]).toEqual(['4', 4]);

    const changes = vi.fn();
    bed.inbox.counters.bind('change', changes);
    await signOut();
    expect([changes.mock.calls.length > 0, bed.inbox.counters.unread, badge.textContent, bed.inboxFramework.badges.get('inbox')]).toEqual([true, undefined, '', 0]);
    // The refresh after a sign-out finds no token and sends nothing, so the start's count stays
    // the only one.
    expect(counts()).toHaveLength(1);
  });

  it('keeps a late count of the previous sign-in out of the counters', async () => {
    bed = inboxTestbed();
    await flush();
    // Held unanswered across the sign-out. The reset has moved the generation on by the time 9
    // arrives, so the value is not stored.
    const late = counts()[0]!;
    await signOut();
    late.answer(9);
    await flush();
    expect(bed.inbox.counters.unread).toBeUndefined();
  });

  it('lets the badge element be set once', () => {
    bed = inboxTestbed();
    const first = element();
    expect(() => (bed.inbox.badge.containerElement = document.createElement('span'))).toThrow('can only be set once');
    expect(bed.inbox.badge.containerElement).toBe(first);
  });

  it('counts again when the phone resumes, once the shell is ready', async () => {
    bed = inboxTestbed();
    await flush();
    // Answered first, because a count still pending could be shared by the resume and no second
    // request would show.
    counts()[0]!.answer(1);
    await flush();
    document.dispatchEvent(new Event(PHONE_EVENTS.resume));
    expect(counts()).toHaveLength(1);
    bed.shellReady();
    document.dispatchEvent(new Event(PHONE_EVENTS.resume));
    expect(counts()).toHaveLength(2);
  });
});

describe('Inbox push notifications', () => {
  beforeEach(async () => {
    bed = inboxTestbed();
    await flush();
    // Settles the start's count, so every test below begins with exactly one count sent.
    counts()[0]!.answer(0);
    await flush();
  });

  it.each([
    ['in the foreground, stays', true, []],
    ['opened from outside, opens the conversation', undefined, [['/conversation/view/c1']]],
  ])('a new message %s', (_case, foreground, navigations) => {
    const list = new bed.inbox.Messages('c1');
    bed.notify({ additionalData: { type: 'new-message', message_id: 'm9', conversation_id: 'c1', foreground } });
    // The start's count plus one the new message causes: 1 + 1 = 2.
    expect(counts()).toHaveLength(2);
    expect(bed.actions.last('inbox/messages/get/item').params).toEqual({ accessToken: 'token-1', conversationId: 'c1', id: 'm9' });
    // The message is listed while its fetch is still unanswered, since it is announced right after
    // the fetch starts.
    expect(list.entries.map((message) => message.id)).toEqual(['m9']);
    expect(bed.inboxFramework.navigate.mock.calls).toEqual(navigations);
  });

  it('a new conversation is fetched and joins every list with its record', async () => {
    const list = new bed.inbox.Conversations();
    bed.notify({ additionalData: { type: 'new-conversation', conversation_id: 'c4', foreground: true } });
    const fetch = bed.actions.last('inbox/conversations/get/item');
    expect(fetch.params).toEqual({ accessToken: 'token-1', id: 'c4' });
    fetch.answer(conversationRecord(['u1', 'u2'], 50, undefined));
    // A conversation is announced only once its fetch resolves, unlike a message, so the list is
    // empty until this flush.
    await flush();
    expect(list.entries.map((conversation) => [conversation.id, conversation.subject])).toEqual([['c4', 'Consulta']]);
  });

  it('a new conversation the platform refuses joins no list', async () => {
    const list = new bed.inbox.Conversations();
    bed.notify({ additionalData: { type: 'new-conversation', conversation_id: 'c4', foreground: true } });
    // The refusal ends in a console warning, and the announcement that would fill the lists is
    // never dispatched.
    bed.actions.last('inbox/conversations/get/item').fail({ code: ACTION_ERROR.EXECUTION, data: { code: 'forbidden' } });
    await flush();
    expect(list.entries).toEqual([]);
  });

  it('a new conversation asks for its own unread count, which its record does not carry', () => {
    bed.notify({ additionalData: { type: 'new-conversation', conversation_id: 'c4', foreground: true } });
    // The conversation's own fetch names it as `id` and the user-wide count names none, so this
    // filter keeps just the count for c4.
    expect(bed.actions.sent.filter((action) => action.params?.conversationId === 'c4').map((action) => [action.path, action.params])).toEqual([
      ['inbox/conversations/count', { accessToken: 'token-1', conversationId: 'c4', state: 0 }],
    ]);
  });

  it.each([
    ['of another type', { additionalData: { type: 'other', conversation_id: 'c1' } }],
    ['without data', {}],
    ['with an id that is no id', { additionalData: { type: 'new-conversation', conversation_id: '../settings' } }],
  ])('a notification %s changes nothing', (_case, notification) => {
    const sent = bed.actions.sent.length;
    bed.notify(notification);
    expect([bed.actions.sent.length, bed.inboxFramework.navigate.mock.calls.length]).toEqual([sent, 0]);
  });

  it('a notification for a user who signed out is not shown', async () => {
    await signOut();
    const sent = bed.actions.sent.length;
    // Without `foreground` this would open the conversation if somebody were signed in, so both
    // the requests and the navigation are checked.
    bed.notify({ additionalData: { type: 'new-message', message_id: 'm9', conversation_id: 'c1' } });
    expect([bed.actions.sent.length, bed.inboxFramework.navigate.mock.calls.length]).toEqual([sent, 0]);
  });
});

describe('Inbox objects', () => {
  it('announces a composed message that every open list of its conversation shows', () => {
    bed = inboxTestbed();
    // Two lists of the same conversation, to show that the announcement reaches each of them with
    // the same message object.
    const lists = [new bed.inbox.Messages('c1'), new bed.inbox.Messages('c1')];
    const message = bed.inbox.createMessage('c1');
    expect(lists.map((list) => list.pushed)).toEqual([[message], [message]]);
    expect(message.from).toBe(bed.auth.user);
  });

  it('refuses to compose with nobody signed in', () => {
    bed = inboxTestbed({ signedIn: false });
    expect(() => bed.inbox.createMessage('c1')).toThrow('User not logged in');
    expect(() => bed.inbox.createConversation()).toThrow('User not logged in');
  });
});
