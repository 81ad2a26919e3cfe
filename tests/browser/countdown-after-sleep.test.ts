// A phone that sleeps with the countdown open holds its timers: on waking, the clock shows
// the time left then, and once the target has passed while it slept, the end.
import { expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { countdownBoxes as boxes, openCountdown } from '../support/countdown.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, timezoneId: 'America/Argentina/Buenos_Aires' });

it('shows the time left after a sleep, and the end after a sleep past the target', async () => {
  const { page } = browser;
  // Opened a minute before the new year, on the phone's own clock.
  await openCountdown(page, app.current.url, new Date('2026-12-31T23:59:00-03:00'));
  await page.clock.runFor(10_000);
  expect(await boxes(page)).toEqual(['3', '59', '50']);

  // Asleep for two hours: timers wait, then fire once on waking.
  await page.clock.fastForward('02:00:00');
  await page.clock.runFor(1000);
  // The ticks after waking keep the moment of waking, a few milliseconds off the opening's
  // whole seconds: the seconds read 49 or 48.
  expect((await boxes(page)).slice(0, 2)).toEqual(['1', '59']);

  // Asleep again, across the target.
  await page.clock.fastForward('03:00:00');
  await page.clock.runFor(1000);
  expect(await boxes(page)).toEqual(['0', '0', '0']);
  await page.clock.runFor(5000);
  expect(await boxes(page)).toEqual(['0', '0', '0']);
});
