// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A phone with its page zoomed to 200 % lays a screen out 195 px wide: a screen's title keeps
// clear of the buttons after it and keeps the bar at its height, over the screen's content.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, tapHomeToolbar, waits, type Locator } from '../support/session.ts';
import { isOnTop, stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4, isMobile: true, hasTouch: true });
const steps = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });
const { poll, visible, landsOn } = steps;

const ANA = 0;
// The screen's content starts this far down on a phone.
const BAR = 56;

interface Case {
  screen: string;
  /** From a fresh tab to the screen; answers the screen. */
  reach(page: Page): Promise<Locator>;
}

const CASES: Case[] = [
  {
    screen: 'the settings',
    async reach(page) {
      await openHome(app.current, page, ANA, steps);
      await tapHomeToolbar(page, 'settings', steps);
      await landsOn(page, '/settings');
      return page.locator('#app-settings-page.show');
    },
  },
  {
    screen: 'a conversation',
    async reach(page) {
      await openHome(app.current, page, ANA, steps);
      await page.locator('#home-page .home-tabs .tab-2').click();
      await visible(page.locator('#home-page nodara-conversations .instructions.show ion-button'));
      await dismissInstructions(page, '#home-page nodara-conversations');
      await page.locator('#home-page nodara-conversations .conversation').first().click();
      await landsOn(page, /^\/conversation\/view\//);
      return page.locator('#nodara-conversation-page.show');
    },
  },
  {
    screen: 'the ranking',
    async reach(page) {
      await openHome(app.current, page, ANA, steps);
      await page.locator('#home-page .home-tabs .tab-1').click();
      const list = page.locator('#home-page zeduziz-list');
      await visible(list.locator('.instructions.show ion-button'));
      await dismissInstructions(page, '#home-page zeduziz-list');
      await list.locator('.header .link', { hasText: 'Ver Ranking' }).click();
      await landsOn(page, '/attractions/ranking');
      return page.locator('#ostrel-attractions-ranking.show');
    },
  },
];

describe('a screen title on a page zoomed to 200 %', () => {
  it.each(CASES)('stays clear of the buttons after it on $screen', async ({ reach }) => {
    const { page } = browser;
    const screen = await reach(page);
    const bar = screen.locator(':scope > ion-toolbar');
    const title = bar.locator('.title');
    await visible(title);
    await stillness(page);
    await poll(() => isOnTop(title)).toBe(true);
    const drawn = (await title.boundingBox())!;
    // Where the title's own text ends, past any overflow of its box.
    const textRight = await title.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return Math.max(...Array.from(range.getClientRects(), (rect) => rect.right));
    });
    const buttons = await bar.locator(':scope > [slot="end"]').evaluateAll((nodes) =>
      nodes
        .filter((node) => getComputedStyle(node).visibility === 'visible' && node.getBoundingClientRect().width > 0)
        .map((node) => node.getBoundingClientRect().left),
    );
    expect(buttons.length).toBeGreaterThan(0);
    expect(textRight).toBeLessThanOrEqual(Math.min(...buttons) + 0.5);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(BAR);
    expect((await bar.boundingBox())!.height).toBeLessThanOrEqual(BAR + 0.5);
    for (const button of await bar.locator(':scope > kit-icon-button[slot="end"]').all()) {
      if (await button.isVisible()) expect(await isOnTop(button)).toBe(true);
    }
  });
});
