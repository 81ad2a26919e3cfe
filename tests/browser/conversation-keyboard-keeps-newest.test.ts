// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A conversation read at its newest message: when the phone's keyboard opens under the text box
// (the window shrinks from below), or the phone is turned, the newest message stays in view above
// the send form. A reader who scrolled up to older messages keeps them where they are.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { waits } from '../support/session.ts';
import { reachInView } from '../support/visual.ts';
import { longConversation, openConversationFromHome } from '../support/inbox.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { poll, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ANA = 0;
const BRUNO = 1;
const UPRIGHT = { width: 390, height: 844 };
const KEYBOARD_OPEN = { width: 390, height: 420 };
const ON_ITS_SIDE = { width: 844, height: 390 };

/** Ana's conversation with Bruno, opened from her conversations tab, its text box tapped. */
async function openConversation(page: Page): Promise<ReturnType<Page['locator']>> {
  const conversation = longConversation(app.current, ANA, BRUNO);
  const view = await openConversationFromHome(app.current, page, ANA, conversation, { landsOn });
  await poll(() => reachInView(view.locator('.list .message', { hasText: 'Mensaje 10' }).locator('.text'))).toBe('reachable');
  await view.locator('.send-message-form ion-textarea textarea').click();
  return view;
}

describe('a conversation while the window shrinks under it', () => {
  it('keeps the newest message in view when the keyboard opens and when the phone turns', async () => {
    const { page } = browser;
    const view = await openConversation(page);
    const newest = view.locator('.list .message', { hasText: 'Mensaje 10' }).locator('.text');
    for (const screen of [KEYBOARD_OPEN, UPRIGHT, ON_ITS_SIDE, KEYBOARD_OPEN]) {
      await page.setViewportSize(screen);
      await poll(() => reachInView(newest)).toBe('reachable');
      await poll(() => reachInView(view.locator('.send-message-form .send'))).toBe('reachable');
    }
  }, 120000);

  it('leaves a reader of older messages where she is', async () => {
    const { page } = browser;
    const view = await openConversation(page);
    await page.setViewportSize(KEYBOARD_OPEN);
    const list = view.locator('.list');
    const older = view.locator('.list .message .text').filter({ hasText: /^\s*Mensaje 2\s*$/ });
    await older.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await poll(() => reachInView(older)).toBe('reachable');
    await poll(() => list.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop)).toBeGreaterThan(100);
    await page.setViewportSize(ON_ITS_SIDE);
    await poll(() => reachInView(older)).toBe('reachable');
  }, 120000);
});
