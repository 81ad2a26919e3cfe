// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Carla sends two messages one after the other, and the platform's answer to the first comes
// late, after the second's. Once both are sent her screen reads them in the order she wrote
// them, the order the platform holds them in, and not the order their answers came in.
import { afterEach, describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { runClockUntil, texts, waits } from '../support/session.ts';
import { conversationBetween, openConversationFromHome, writeMessage } from '../support/inbox.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { landsOn, visible } = waits({ timeout: 15000, visibleTimeout: 15000 });

const CARLA = 2;
const DIEGO = 3;

describe('two messages whose answers come in the other order', () => {
  afterEach(() => app.current.faults.clear());

  it('read in the order they were written once both are sent', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    const carla = demo!.users[CARLA]!.id;
    const conversation = conversationBetween(db, carla, demo!.users[DIEGO]!.id);
    const view = await openConversationFromHome(app.current, page, CARLA, conversation, { landsOn });
    await visible(view.locator('.list .message').first());

    // The first answer waits on the platform's side; the page's clock stands still meanwhile,
    // so that its own wait for the answer does not run out.
    app.current.faults.set('inbox/messages/send', { answerDelay: 1500, times: 1 });
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await writeMessage(page, view, 'Primero llego yo');
    await writeMessage(page, view, 'Después llegás vos');
    const mine = view.locator('.list .message.right');
    const sending = view.locator('.list .message.right .time', { hasText: 'enviando ...' });
    await runClockUntil(page, async () => (await mine.count()) >= 2 && (await sending.count()) === 0, { step: 10 });

    const stored = db.prepare('SELECT text FROM inbox_messages WHERE conversation_id = ? AND from_id = ? ORDER BY id DESC LIMIT 2').pluck().all(conversation, carla).reverse();
    expect(stored).toEqual(['Primero llego yo', 'Después llegás vos']);
    expect((await texts(mine.locator('.text'))).slice(-2)).toEqual(stored);
  }, 120000);
});
