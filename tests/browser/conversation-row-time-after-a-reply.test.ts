// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan answers in a conversation last written in three days ago, then goes back to the
// conversations tab: the row shows the answer and the time it was sent, not the old date
// beside the new text.
import { expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { conversationBetween, openConversationFromHome } from '../support/inbox.ts';
import { waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, timezoneId: 'America/Argentina/Buenos_Aires' });
const { poll, textOf, landsOn } = waits({ timeout: 15000 });

const CARLA = 2;
const DIEGO = 3;
const REPLY = 'Nos vemos en la puerta 3';

it('shows the time of the answer just sent on its conversation row', async () => {
  const { db, demo } = app.current;
  const carla = demo!.users[CARLA]!.id;
  const diego = demo!.users[DIEGO]!.id;
  const conversation = conversationBetween(db, carla, diego);
  const threeDaysAgo = Math.floor(Date.now() / 1000) - 3 * 86_400;
  db.prepare('UPDATE inbox_conversations SET time_updated = ? WHERE id = ?').run(threeDaysAgo, conversation);
  db.prepare('UPDATE inbox_messages SET time_sent = ?, time_updated = ? WHERE conversation_id = ?').run(threeDaysAgo, threeDaysAgo, conversation);

  const { page } = browser;
  const view = await openConversationFromHome(app.current, page, CARLA, conversation, { landsOn });
  const row = page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"]`);
  const before = ((await row.locator('.time').textContent()) ?? '').trim();
  expect(before).toMatch(/^\d+ [A-Z][a-z]{2}/);

  await view.locator('.send-message-form ion-textarea textarea').click();
  await page.keyboard.type(REPLY, { delay: 30 });
  await view.locator('.send-message-form .send').click();
  const stored = () => db.prepare('SELECT time_sent FROM inbox_messages WHERE conversation_id = ? AND text = ?').pluck().get(conversation, REPLY) as number | undefined;
  await poll(stored).toBeDefined();
  await poll(async () => ((await view.locator('.list .message').last().locator('.time').textContent()) ?? '').trim()).not.toBe('enviando ...');
  await view.locator('ion-toolbar .back').click();
  await landsOn(page, '/home');

  // The phone's own reading of the stored time: today's hour and minutes.
  const sentAt = await page.evaluate((seconds) => {
    const date = new Date(seconds * 1000);
    return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
  }, stored()!);
  await textOf(row.locator('.text')).toBe(REPLY);
  await textOf(row.locator('.time')).toBe(sentAt);
}, 120000);
