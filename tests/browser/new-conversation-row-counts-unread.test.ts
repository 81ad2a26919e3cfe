// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Another fan starts a conversation while the conversations tab is open on the phone: its row
// comes first with the unread count the platform keeps for it, as the tab's badge counts it; read
// and left, the row and the badge count nothing any more.
import { expect, it } from 'vitest';
import { callAction, useClientSocket } from '../support/index.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, signedInStorage, texts, waits } from '../support/session.ts';

const phone = usePhoneApplication();
const { poll, textOf, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;
const ELENA = 4;

const platform = useClientSocket(() => phone.standIn.current);

it('shows the unread count of a conversation that arrives while the tab is open', async () => {
  const { db } = phone.standIn.current;
  const carla = demoUser(phone.standIn.current, CARLA, 3600);
  const elena = demoUser(phone.standIn.current, ELENA, 3600);
  const stored = (conversation: string) =>
    db.prepare('SELECT unread FROM inbox_participants WHERE conversation_id = ? AND user_id = ?').pluck().get(conversation, carla.id);
  // Everything read, as the seed leaves it (a retry of this test starts from there again).
  db.prepare('UPDATE inbox_participants SET unread = 0, state = 4 WHERE user_id = ?').run(carla.id);
  const page = await phone.open({ ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true' });
  await landsOn(page, '/home');
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  const rows = page.locator('#home-page nodara-conversations .conversation');
  await visible(rows);
  const badge = page.locator('#home-page .conversations-badge');
  await textOf(badge).toBe('');

  const sent = await callAction(platform.current, 'inbox/conversations/send', { accessToken: elena.token, participants: carla.id, subject: 'Viaje a la final', text: '¿Vamos juntas?' });
  expect(sent.error).toBeUndefined();
  const conversation = (sent.message as { conversation_id: string }).conversation_id;
  expect(stored(conversation)).toBe(1);
  await onPhone(page, (shell, id) => shell.deliverNotification({ additionalData: { type: 'new-conversation', conversation_id: id, foreground: true } }), conversation);

  const row = page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"]`);
  await textOf(row.locator('.text')).toBe('¿Vamos juntas?');
  await textOf(row.locator('.unread')).toBe('1');
  await textOf(badge).toBe('1');
  expect((await texts(rows.locator('.subject')))[0]).toBe('Viaje a la final');

  await row.click();
  await landsOn(page, `/conversation/view/${conversation}`);
  await visible(page.locator('#nodara-conversation-page.show .message', { hasText: '¿Vamos juntas?' }));
  await poll(() => stored(conversation)).toBe(0);
  await page.locator('#nodara-conversation-page.show kit-icon-button').first().click();
  await landsOn(page, '/home');
  await textOf(badge).toBe('');
  await poll(() => row.locator('.unread').count()).toBe(0);
}, 120000);
