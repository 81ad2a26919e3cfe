// The sponsor's countdown open on a phone whose clock was ahead and is set right meanwhile
// (by hand, or by the network's time): the clock goes on counting the four hours from the
// opening, neither gaining the time the phone's clock lost nor starting over once it ends.
import { expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { countdownBoxes as boxes, openCountdown } from '../support/countdown.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, timezoneId: 'America/Argentina/Buenos_Aires' });

// Opened at 20:00 on a phone whose clock runs ahead of the real time.
const OPENED = new Date('2026-12-31T20:00:00-03:00');

it.each([
  ['an hour', 3_600_000],
  ['a day', 86_400_000],
  ['a year', 365 * 86_400_000],
])('counts four hours from the opening when the clock is set back by %s', async (_case, setBack) => {
  const { page } = browser;
  await openCountdown(page, app.current.url, OPENED);
  await page.clock.runFor(10_000);
  expect(await boxes(page)).toEqual(['3', '59', '50']);

  // The phone's clock is set right; the page's timers go on as they were.
  await page.clock.setSystemTime(new Date(OPENED.getTime() + 10_000 - setBack));
  await page.clock.runFor(10_000);
  expect(await boxes(page)).toEqual(['3', '59', '40']);

  // At the four hours the boxes keep their last reading, and the clock does not start over.
  await page.clock.runFor('03:59:40');
  expect(await boxes(page)).toEqual(['0', '0', '1']);
  await page.clock.runFor('00:10:00');
  expect(await boxes(page)).toEqual(['0', '0', '1']);
});
