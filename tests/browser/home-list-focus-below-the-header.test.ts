// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A keyboard user goes down a home list with Tab and back up with Shift+Tab: every control the
// focus lands on shows below the header, where a finger meets it, rather than under its tabs.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { seedLongConversation, seedLongFeed } from '../support/long-lists.ts';
import { reachInView } from '../support/visual.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 320, height: 568 }, isMobile: true, hasTouch: true });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const FAN = 2;
const SEEN_CARDS = { 'instructions.contents': 'true', 'instructions.conversations': 'true' };

/** What holds the focus: its tag and class, or '' when it is outside the shown list. */
const focusedInList = (page: Page, list: string): Promise<string> =>
  page.evaluate((list) => {
    const element = document.activeElement;
    return element?.closest(`#home-page ${list}`) ? `${element.tagName.toLowerCase()}.${element.classList[0] ?? ''}` : '';
  }, list);

describe('the focus moved along a home list by keys', () => {
  it.each([
    ['the conversations', 2, 'nodara-conversations'],
    ['the feed', 0, 'nodara-channel'],
  ])('shows below the header down and up %s', async (_name, tab, list) => {
    const { page } = browser;
    seedLongFeed(app.current, 20);
    for (let n = 0; n < 10; n++) seedLongConversation(app.current, 4, FAN, [0, 1, 3, 4][n % 4]);
    const fan = demoUser(app.current, FAN);
    await seedStorage(page, { ...signedInStorage(fan.id, fan.token), ...SEEN_CARDS });
    await page.goto(`${app.current.url}/home`);
    await landsOn(page, '/home');
    const tabButton = page.locator(`#home-page.show .home-tabs .tab-${tab}`);
    await tabButton.click();
    await visible(page.locator(`#home-page ${list} :is(.conversation, .content-item)`));

    const met: string[] = [];
    for (const key of [...Array<string>(14).fill('Tab'), ...Array<string>(10).fill('Shift+Tab')]) {
      await page.keyboard.press(key, { delay: 30 });
      const focused = await focusedInList(page, list);
      if (!focused) continue;
      await poll(async () => `${key} to ${focused}: ${await reachInView(page.locator(`#home-page ${list} :focus`))}`).toBe(`${key} to ${focused}: reachable`);
      met.push(key);
    }
    // the walk went down the list and came back up inside it
    expect(met).toContain('Tab');
    expect(met).toContain('Shift+Tab');
  });
});
