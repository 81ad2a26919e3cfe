// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// On a slow line a message is stored by the platform some seconds before its sender hears so.
// A refresh of the conversation meanwhile brings the stored message back with the page: the
// sender still sees it once, as being sent, and once again when the send is answered.
import { afterEach, describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { conversationBetween, openConversationFromHome } from '../support/inbox.ts';
import { holdAction, runUntilShown } from '../support/late-answers.ts';
import { runClockUntil, texts, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const { poll, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const CARLA = 2;
const DIEGO = 3;
const SENT = 'Voy en camino';
const REPLY = 'Te espero en la puerta';

describe('a conversation refreshed while a message is still being sent', () => {
  let restore = () => {};
  afterEach(() => restore());

  it('shows the message once, before and after its send is answered', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    const idOf = (user: number): string => demo!.users[user]!.id;
    const conversation = conversationBetween(db, idOf(DIEGO), idOf(CARLA));
    const view = await openConversationFromHome(app.current, page, DIEGO, conversation, { landsOn });
    const rows = view.locator('.list .message');
    await poll(() => rows.count()).toBeGreaterThan(0);
    const shownAs = async (text: string) => (await texts(rows.locator('.text'))).filter((shown) => shown === text).length;

    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    const held = holdAction('inbox/messages/send');
    restore = () => {
      held.release();
      held.restore();
    };
    await view.locator('.send-message-form ion-textarea textarea').click();
    await page.keyboard.type(SENT, { delay: 40 });
    await view.locator('.send-message-form .send').click();
    await runClockUntil(page, async () => db.prepare('SELECT count(*) FROM inbox_messages WHERE text = ?').pluck().get(SENT) === 1, { step: 50 });
    const sending = rows.filter({ hasText: SENT }).locator('.time');
    await runUntilShown(page, sending);
    expect((await sending.first().textContent())?.trim()).toBe('enviando ...');

    // Carla answers meanwhile; the refresh brings her answer and the stored message together.
    const now = Math.floor(Date.now() / 1000);
    db.prepare('INSERT INTO inbox_messages (conversation_id, from_id, text, time_sent, time_updated) VALUES (?, ?, ?, ?, ?)').run(conversation, idOf(CARLA), REPLY, now, now);
    db.prepare('UPDATE inbox_conversations SET time_updated = ? WHERE id = ?').run(now, conversation);
    await view.locator('ion-toolbar .refresh').click();
    await runClockUntil(page, async () => (await shownAs(REPLY)) === 1, { step: 50 });
    await page.clock.runFor(100);
    expect(await shownAs(SENT)).toBe(1);

    held.release();
    await runClockUntil(page, async () => ((await rows.filter({ hasText: SENT }).last().locator('.time').textContent()) ?? '').trim() !== 'enviando ...', { step: 50 });
    await page.clock.runFor(100);
    expect(await shownAs(SENT)).toBe(1);
    expect(db.prepare('SELECT count(*) FROM inbox_messages WHERE text = ?').pluck().get(SENT)).toBe(1);
    expect(await page.locator('#global-toast.connection-error').count()).toBe(0);
  }, 120000);
});
