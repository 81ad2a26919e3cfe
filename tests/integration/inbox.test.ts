/*
 * Plays one conversation between two demo users through the client's inbox, signing each in with a
 * run of their own, and checks delivery state, ordering, unread counts and the refusal of a third
 * user. The tests form one story and must run in order: the first fills the shared conversationId
 * and firstReply, and the reply written in the second is what the last one counts.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../../libraries/corvane/main/modules/module/rpc/error-code.ts';
import { graphModule } from '../../libraries/nodara/main/graph/module.ts';
import { DELIVERY_STATUS } from '../../libraries/nodara/main/inbox/delivery-status.ts';
import { inboxRun } from '../../libraries/nodara/main/inbox/testing/stand-in-inbox.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
/**
 * Shape of a refused send, where the platform's code sits under data; refused reads carry it under
 * message instead.
 */
const forbidden = { code: ERROR_CODE.EXECUTION, data: { code: 'forbidden' } };

async function signedIn(user: number) {
  const { url, application, demo } = standIn.current;
  const run = inboxRun(url, application);
  await run.signIn(demo!.users[user]!.email, demo!.password);
  return run;
}

const userId = (user: number) => standIn.current.demo!.users[user]!.id;

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The counts here are those of the conversations this file opens, not the demo's.
  standIn.current.db.prepare('DELETE FROM inbox_conversations').run();
});

describe('the inbox against the stand-in', () => {
  let conversationId = '';
  let firstReply = '';

  it('opens a conversation and writes into it', async () => {
    const carla = await signedIn(2);
    const conversation = carla.inbox.createConversation();
    // Only the other person is added here; the sender still shows up later, first in the
    // participants' ids.
    conversation.participants.push(graphModule.nodara!.get(userId(3), 'spa'));
    conversation.subject = 'Entradas';
    conversation.text = '¿Tenés entradas para la final?';
    await conversation.send();
    conversationId = conversation.id!;
    expect(conversation.deliveryStatus).toBe(DELIVERY_STATUS.SENT);

    const messages = new carla.inbox.Messages(conversationId, { limit: 10 });
    await messages.load({ update: true });
    const message = carla.inbox.createMessage(conversationId);
    message.text = 'Son dos, para mi hermano y para mí.';
    // createMessage puts the new message at the front of the open list before it is sent, and the
    // entry is the same object, not a copy.
    expect(messages.entries[0]).toBe(message);
    await message.send();
    firstReply = message.id!;
    expect(messages.entries.map((entry) => entry.text)).toEqual(['Son dos, para mi hermano y para mí.', '¿Tenés entradas para la final?']);
  });

  it('shows the other participant the conversation unread, and counts follow the reading', async () => {
    const diego = await signedIn(3);
    // The result is 1 although two messages are unread, so this counter goes by conversations
    // while counters.unread below goes by messages.
    await expect(diego.inbox.updateUnreadCounter()).resolves.toBe(1);
    const conversations = new diego.inbox.Conversations({ limit: 10 });
    await conversations.load({ update: true, items: { participants: true } });
    const [conversation] = conversations.entries;
    expect([conversation!.id, conversation!.counters.unread, conversation!.lastMessage?.text, conversation!.participants.ids]).toEqual([
      conversationId,
      2,
      'Son dos, para mi hermano y para mí.',
      `${userId(2)},${userId(3)}`,
    ]);

    await conversation!.markAsRead();
    await expect(diego.inbox.updateUnreadCounter()).resolves.toBe(0);

    diego.notify({ additionalData: { type: 'new-message', message_id: firstReply, conversation_id: conversationId } });
    // The navigation may come after notify has returned, so it is polled for; by then the message
    // must have its sender too.
    await vi.waitFor(() => expect(diego.navigations).not.toEqual([]), { timeout: 10000, interval: 20 });
    expect([diego.inbox.getMessage(conversationId, firstReply).from?.id, diego.navigations]).toEqual([userId(2), [`/conversation/view/${conversationId}`]]);

    const reply = diego.inbox.createMessage(conversationId);
    reply.text = 'Te guardo dos.';
    await reply.send();
  });

  it('refuses a user who takes no part in the conversation', async () => {
    const elena = await signedIn(4);
    await expect(elena.inbox.getConversation(conversationId).fetch()).rejects.toMatchObject({ message: { code: 'forbidden' } });
    const intruder = elena.inbox.createMessage(conversationId);
    intruder.text = 'Hola';
    await expect(intruder.send()).rejects.toMatchObject(forbidden);
    // A refused send both rejects and leaves the message in the error state.
    expect(intruder.deliveryStatus).toBe(DELIVERY_STATUS.ERROR);
    const messages = new elena.inbox.Messages(conversationId);
    await expect(messages.load({ update: true })).rejects.toMatchObject({ message: { code: 'forbidden' } });
    await expect(elena.inbox.updateUnreadCounter()).resolves.toBe(0);
  });

  it('counts the reply as unread for the first participant', async () => {
    const carla = await signedIn(2);
    // Only the reply is unread here: the first participant's own two messages do not count. The
    // total is also 1, though the conversation holds three messages.
    await expect(carla.inbox.updateUnreadCounter()).resolves.toBe(1);
    await expect(carla.inbox.updateTotalCounter()).resolves.toBe(1);
  });
});
