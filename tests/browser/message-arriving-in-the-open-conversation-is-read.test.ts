// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Carla has a conversation open on her phone when Diego writes in it: the message shows at the
// bottom, and since she has it before her eyes it counts as read, on the platform, on the tab's
// badge and on the application icon. Open on another conversation, the new one stays unread.
import { expect, it } from 'vitest';
import { callAction, useClientSocket } from '../support/index.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, signedInStorage, waits } from '../support/session.ts';
import { conversationBetween } from '../support/inbox.ts';

const phone = usePhoneApplication();
const { poll, textOf, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;
const DIEGO = 3;
const ELENA = 4;

const platform = useClientSocket(() => phone.standIn.current);

it.each([
  { open: 'the conversation written in', name: 'read', withDiego: true, unread: 0, badge: '' },
  { open: 'another conversation', name: 'left unread', withDiego: false, unread: 1, badge: '1' },
])('a message arriving while $open is open: $name', async ({ withDiego, unread, badge }) => {
  const { db } = phone.standIn.current;
  const carla = demoUser(phone.standIn.current, CARLA, 3600);
  const diego = demoUser(phone.standIn.current, DIEGO, 3600);
  const elena = demoUser(phone.standIn.current, ELENA, 3600);
  const withDiegoId = conversationBetween(db, carla.id, diego.id);
  const started = await callAction(platform.current, 'inbox/conversations/send', { accessToken: elena.token, participants: carla.id, subject: 'Entradas', text: '¿Te sobra una?' });
  expect(started.error).toBeUndefined();
  const withElenaId = String((started.message as { conversation_id: string }).conversation_id);
  // Everything read before she opens the phone.
  db.prepare('UPDATE inbox_participants SET unread = 0, state = 4 WHERE user_id = ?').run(carla.id);
  const stored = () => db.prepare('SELECT unread FROM inbox_participants WHERE conversation_id = ? AND user_id = ?').pluck().get(withDiegoId, carla.id);

  const page = await phone.open({ ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true' });
  await landsOn(page, '/home');
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  const opened = withDiego ? withDiegoId : withElenaId;
  await page.locator(`#home-page nodara-conversations .conversation[data-conversation="${opened}"]`).click();
  await landsOn(page, `/conversation/view/${opened}`);
  const screen = page.locator('#nodara-conversation-page.show');
  await visible(screen.locator('.message', { hasText: withDiego ? 'boletería' : '¿Te sobra una?' }));
  await poll(() => onPhone(page, (shell) => shell.badgeNumbers.at(-1))).toBe(0);

  const text = 'Ya estoy en la puerta 3';
  const sent = await callAction(platform.current, 'inbox/messages/send', { accessToken: diego.token, conversationId: withDiegoId, text });
  expect(sent.error).toBeUndefined();
  const messageId = Object.values((sent.message as { message_ids: Record<string, string> }).message_ids)[0];
  expect(stored()).toBe(1);
  await onPhone(
    page,
    (shell, data) => shell.deliverNotification({ additionalData: data }),
    { type: 'new-message', message_id: messageId, conversation_id: withDiegoId, foreground: true },
  );

  if (withDiego) await visible(screen.locator('.message', { hasText: text }));
  await poll(stored).toBe(unread);
  await poll(() => onPhone(page, (shell) => shell.badgeNumbers.at(-1))).toBe(unread);
  await screen.locator('kit-icon-button').first().click();
  await landsOn(page, '/home');
  await textOf(page.locator('#home-page .conversations-badge')).toBe(badge);
  const row = page.locator(`#home-page nodara-conversations .conversation[data-conversation="${withDiegoId}"]`);
  await poll(() => row.locator('.unread').count()).toBe(unread);
  expect(stored()).toBe(unread);
}, 120000);
