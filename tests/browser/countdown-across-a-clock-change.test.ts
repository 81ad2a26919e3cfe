// The sponsor's countdown opened on a night the phone's clock changes for daylight-saving
// time: it still counts four hours, not the three or five that the wall clock's hands move.
import { expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { countdownBoxes as boxes, openCountdown } from '../support/countdown.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, timezoneId: 'America/Los_Angeles', locale: 'en-US' });

it.each([
  ['the clock goes forward at 2:00', '2027-03-14T00:30:00-08:00'],
  ['the clock goes back at 2:00', '2027-11-07T00:30:00-07:00'],
])('counts four hours when %s', async (_case, opened) => {
  const { page } = browser;
  await openCountdown(page, app.current.url, new Date(opened));
  await page.clock.runFor(1000);
  expect(await boxes(page)).toEqual(['3', '59', '59']);

  // Past the change, three hours later: less than an hour is left, not none or two (the
  // seconds, off by the few milliseconds between the opening and the jump, are not read).
  await page.clock.fastForward('03:00:00');
  await page.clock.runFor(1000);
  expect((await boxes(page)).slice(0, 2)).toEqual(['0', '59']);
});
