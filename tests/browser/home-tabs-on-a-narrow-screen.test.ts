// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The home tab bar on a narrow screen, as a small phone or a larger text size leaves it (the
// browser's zoom narrows the page): all four tab icons stay whole on the screen, each on top at
// its own place, and a tap there opens that tab.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible } = steps;

const DIEGO = 3;

interface Icon {
  left: number;
  right: number;
  x: number;
  y: number;
  onTop: boolean;
}

/** Where each tab's icon is drawn, and whether the tab is what a finger meets at its middle. */
const icons = (page: Page): Promise<Icon[]> =>
  page.evaluate(() =>
    [0, 1, 2, 3].map((index) => {
      const tab = document.querySelector(`#home-page .home-tabs .tab-${index}`)!;
      const box = tab.querySelector('kit-icon')!.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const found = document.elementFromPoint(x, y);
      return { left: box.left, right: box.right, x, y, onTop: found !== null && (tab === found || tab.contains(found)) };
    }),
  );

describe('the home tab bar on a narrow screen', () => {
  it.each([
    ['a 390 px phone with its text at 150 %', 260, 563],
    ['a 320 px phone with its text at 125 %', 256, 454],
    ['a 320 px phone', 320, 568],
  ])('of %s shows every tab icon whole, on top, and opens each tab at a tap', async (_name, width, height) => {
    const { page } = browser;
    await page.clock.install();
    await openHome(app.current, page, DIEGO, steps);
    await visible(page.locator('#home-page nodara-channel .content-item'));
    await dismissInstructions(page, '#home-page');
    // Past the tab bar's own first redraw, which selects the first tab again.
    await page.clock.runFor(1500);
    await page.setViewportSize({ width, height });

    await poll(async () => (await icons(page)).every((icon) => icon.left >= 0 && icon.right <= width && icon.onTop)).toBe(true);
    for (const index of [3, 2, 1, 0]) {
      const icon = (await icons(page))[index]!;
      await page.mouse.click(icon.x, icon.y);
      await poll(() => page.locator('#home-page .home-pages').getAttribute('selected')).toBe(String(index));
    }
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
  });
});
