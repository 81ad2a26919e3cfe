// The sponsor's countdown opened on a night the phone's clock changes for daylight-saving
// time: it still counts four hours, not the three or five that the wall clock's hands move.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { runClockUntil } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, timezoneId: 'America/Los_Angeles', locale: 'en-US' });

const boxes = (page: Page) => page.$$eval('#countdown-page .number', (numbers) => numbers.map((number) => number.textContent));

it.each([
  ['the clock goes forward at 2:00', '2027-03-14T00:30:00-08:00'],
  ['the clock goes back at 2:00', '2027-11-07T00:30:00-07:00'],
])('counts four hours when %s', async (_case, opened) => {
  const { page } = browser;
  await page.clock.install({ time: new Date(Date.parse(opened) - 30_000) });
  await page.clock.pauseAt(new Date(opened));
  await page.addInitScript(() => localStorage.setItem('welcome', 'true'));
  await page.goto(`${app.current.url}/countdown`);
  await runClockUntil(page, async () => (await page.locator('#countdown-page .slide.entrance').count()) === 1);
  await page.clock.runFor(1000);
  expect(await boxes(page)).toEqual(['3', '59', '59']);

  // Past the change, three hours later: less than an hour is left, not none or two.
  await page.clock.fastForward('03:00:00');
  await page.clock.runFor(1000);
  expect((await boxes(page)).slice(0, 2)).toEqual(['0', '59']);
});
