// A phone that sleeps with the countdown open holds its timers: on waking, the clock shows
// the time left then, and once the target has passed while it slept, the end.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { runClockUntil } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, timezoneId: 'America/Argentina/Buenos_Aires' });

const boxes = (page: Page) => page.$$eval('#countdown-page .number', (numbers) => numbers.map((number) => number.textContent));

it('shows the time left after a sleep, and the end after a sleep past the target', async () => {
  const { page } = browser;
  // Opened a minute before the new year, on the phone's own clock.
  await page.clock.install({ time: new Date('2026-12-31T23:58:30-03:00') });
  await page.clock.pauseAt(new Date('2026-12-31T23:59:00-03:00'));
  await page.addInitScript(() => localStorage.setItem('welcome', 'true'));
  await page.goto(`${app.current.url}/countdown`);
  await runClockUntil(page, async () => (await page.locator('#countdown-page .slide.entrance').count()) === 1);
  await page.clock.runFor(10_000);
  expect(await boxes(page)).toEqual(['3', '59', '50']);

  // Asleep for two hours: timers wait, then fire once on waking.
  await page.clock.fastForward('02:00:00');
  await page.clock.runFor(1000);
  expect(await boxes(page)).toEqual(['1', '59', '49']);

  // Asleep again, across the target.
  await page.clock.fastForward('03:00:00');
  await page.clock.runFor(1000);
  expect(await boxes(page)).toEqual(['0', '0', '0']);
  await page.clock.runFor(5000);
  expect(await boxes(page)).toEqual(['0', '0', '0']);
});
