// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Carla is on her conversations tab while Diego, on his phone, and Elena write to her fast: the
// next messages reach her phone while the platform is still counting what the first one left
// unread. Once the counts are in, each row and the tab's badge count every message that came.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, useClientSocket } from '../support/index.ts';
import { holdAction } from '../support/late-answers.ts';
import { onPhone, phonePath, signedInOnConversations, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, waits } from '../support/session.ts';
import { conversationBetween, writeMessage } from '../support/inbox.ts';

const phone = usePhoneApplication();
const platform = useClientSocket(() => phone.standIn.current);
const { poll, textOf, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;
const DIEGO = 3;
const ELENA = 4;

const signedInPhone = (user: number): Promise<Page> => signedInOnConversations(phone, user, { landsOn });

/** What the platform would push to the phone for a stored message. */
const pushOf = (message: { id: number; conversation_id: number }) => ({
  type: 'new-message',
  message_id: String(message.id),
  conversation_id: String(message.conversation_id),
  foreground: true,
});

it('messages that reach the phone while the unread counts are asked are all counted', async () => {
  const { db, demo } = phone.standIn.current;
  const [carlaId, diegoId] = [demo!.users[CARLA]!.id, demo!.users[DIEGO]!.id];
  const elena = demoUser(phone.standIn.current, ELENA, 3600);
  const started = await callAction(platform.current, 'inbox/conversations/send', { accessToken: elena.token, participants: carlaId, subject: 'Entradas', text: '¿Te sobra una?' });
  expect(started.error).toBeUndefined();
  const withElena = String((started.message as { conversation_id: string }).conversation_id);
  const withDiego = conversationBetween(db, carlaId, diegoId);
  // Everything read before the chat starts.
  db.prepare('UPDATE inbox_participants SET unread = 0, state = 4 WHERE user_id = ?').run(carlaId);
  const unreadOfCarla = (conversation: string) =>
    db.prepare('SELECT unread FROM inbox_participants WHERE conversation_id = ? AND user_id = ?').pluck().get(conversation, carlaId);
  const lastStored = (conversation: string) =>
    db.prepare('SELECT id, conversation_id FROM inbox_messages WHERE conversation_id = ? ORDER BY id DESC LIMIT 1').get(conversation) as { id: number; conversation_id: number };

  const carla = await signedInPhone(CARLA);
  const diego = await signedInPhone(DIEGO);
  const counted = holdAction('inbox/conversations/count');
  try {
    const rowOf = (conversation: string) => carla.locator(`#home-page.show nodara-conversations .conversation[data-conversation="${conversation}"]`);
    await visible(rowOf(withDiego));
    await visible(rowOf(withElena));
    await poll(() => carla.locator('#home-page .conversations-badge').textContent()).toBe('');

    await diego.locator(`#home-page nodara-conversations .conversation[data-conversation="${withDiego}"]`).click();
    await landsOn(diego, `/conversation/view/${withDiego}`);
    const diegoScreen = diego.locator('#nodara-conversation-page.show');
    await visible(diegoScreen.locator('.send-message-form'));
    const asked = counted.asked;
    await writeMessage(diego, diegoScreen, 'Ya llegué');
    await poll(() => unreadOfCarla(withDiego)).toBe(1);
    await onPhone(carla, (shell, data) => shell.deliverNotification({ additionalData: data }), pushOf(lastStored(withDiego)));
    // Carla's phone asks how many are unread; the platform is slow to tell.
    await poll(() => counted.asked).toBeGreaterThanOrEqual(asked + 2);

    const sent = await callAction(platform.current, 'inbox/messages/send', { accessToken: elena.token, conversationId: withElena, text: '¿Dónde estás?' });
    expect(sent.error).toBeUndefined();
    await onPhone(carla, (shell, data) => shell.deliverNotification({ additionalData: data }), pushOf(lastStored(withElena)));
    await writeMessage(diego, diegoScreen, 'Puerta 3');
    await poll(() => unreadOfCarla(withDiego)).toBe(2);
    await onPhone(carla, (shell, data) => shell.deliverNotification({ additionalData: data }), pushOf(lastStored(withDiego)));
    counted.release();

    await textOf(rowOf(withDiego).locator('.text')).toBe('Puerta 3');
    await textOf(rowOf(withElena).locator('.text')).toBe('¿Dónde estás?');
    await textOf(rowOf(withDiego).locator('.unread')).toBe('2');
    await textOf(rowOf(withElena).locator('.unread')).toBe('1');
    await textOf(carla.locator('#home-page .conversations-badge')).toBe('2');
    await poll(() => onPhone(carla, (shell) => shell.badgeNumbers.at(-1))).toBe(2);
    expect([unreadOfCarla(withDiego), unreadOfCarla(withElena)]).toEqual([2, 1]);
  } finally {
    counted.release();
    counted.restore();
    await carla.context().close();
  }
}, 120000);
