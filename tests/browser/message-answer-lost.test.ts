// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Carla sends a message and the connection fails on the way. "Reintentar" sends it on: once on
// the platform, whether the platform had taken it before its answer was lost or never got it,
// and also when she had sent the very same words earlier. Diego, on a phone of his own, reads
// it once, and Carla's row shows its time instead of "enviando ...".
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Fault } from '../../platform/faults/faults.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { runClockUntil, waits } from '../support/session.ts';
import { conversationBetween, openConversationFromHome, writeMessage } from '../support/inbox.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { poll, landsOn, visible } = waits({ timeout: 15000, visibleTimeout: 15000 });

const CARLA = 2;
const DIEGO = 3;

const retryButton = (page: Page) => page.locator('#global-toast button[data-action="retry"]');

describe('a message whose send met a failed connection', () => {
  afterEach(() => app.current.faults.clear());

  it.each<{ what: string; text: string; fault: Fault; sentBefore: boolean }>([
    { what: 'the platform took it and its answer was lost', text: 'Ya salgo para la cancha', fault: { dropAnswer: true, times: 1 }, sentBefore: false },
    { what: 'the platform never got it', text: 'Llevo la bandera', fault: { disconnect: true, times: 1 }, sentBefore: false },
    { what: 'the platform never got it, the same words sent before', text: 'Dale', fault: { disconnect: true, times: 1 }, sentBefore: true },
  ])('is on the platform once after "Reintentar" when $what', async ({ text, fault, sentBefore }) => {
    const { page } = browser;
    const { db, demo } = app.current;
    const carla = demo!.users[CARLA]!.id;
    const conversation = conversationBetween(db, carla, demo!.users[DIEGO]!.id);
    const stored = () => db.prepare('SELECT COUNT(*) FROM inbox_messages WHERE conversation_id = ? AND from_id = ? AND text = ?').pluck().get(conversation, carla, text);
    const view = await openConversationFromHome(app.current, page, CARLA, conversation, { landsOn });
    const rows = view.locator('.list .message.right', { hasText: text });
    if (sentBefore) {
      await writeMessage(page, view, text);
      await poll(stored).toBe(1);
      await poll(() => rows.locator('.time').textContent()).not.toBe('enviando ...');
    }
    const before = sentBefore ? 1 : 0;

    app.current.faults.set('inbox/messages/send', fault);
    await page.clock.install();
    await writeMessage(page, view, text);
    await runClockUntil(page, () => retryButton(page).isVisible(), { step: 200 });
    expect(await rows.last().locator('.time').textContent()).toBe('enviando ...');

    await retryButton(page).click();
    await runClockUntil(page, async () => (await rows.last().locator('.time').textContent()) !== 'enviando ...', { step: 100 });
    expect(await rows.last().locator('.time').textContent()).not.toBe('error');
    expect(await rows.count()).toBe(before + 1);
    expect(stored()).toBe(before + 1);

    const other = await browser.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    try {
      const diegoPage = await other.newPage();
      const diegoView = await openConversationFromHome(app.current, diegoPage, DIEGO, conversation, { landsOn });
      await visible(diegoView.locator('.list .message', { hasText: text }));
      await poll(() => diegoView.locator('.list .message:not(.right)', { hasText: text }).count()).toBe(before + 1);
    } finally {
      await other.close();
    }
  }, 120000);
});
