// The countdown on a phone, held upright and then on its side: the clock's three numbers
// stand in view, above the title and the download banner, once the third slide has come.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { reachInView } from '../support/visual.ts';
import { openCountdown } from '../support/countdown.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const SCREENS = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 640, height: 360 },
];

const numbersInView = (page: Page): Promise<string[]> =>
  Promise.all(['hours', 'minutes', 'seconds'].map((unit) => reachInView(page.locator(`#countdown-page.show .slide .number.${unit}`))));

it('shows the clock above the title and the banner, upright and on its side', async () => {
  const { page } = browser;
  await openCountdown(page, app.current.url, new Date(2026, 11, 28, 10, 0, 0));
  // The third slide, the clock, has entered 7.1 s after the page opened.
  await page.clock.runFor(9000);
  expect(await page.locator('#countdown-page .slide').last().getAttribute('class')).toBe('slide entrance');

  for (const screen of SCREENS) {
    await page.setViewportSize(screen);
    await expect.poll(() => numbersInView(page), { timeout: 10000 }).toEqual(['reachable', 'reachable', 'reachable']);
  }
});
