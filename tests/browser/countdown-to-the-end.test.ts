// The sponsor's countdown left open on a phone that stays awake: second by second across a
// minute, an hour and the target itself, after which the boxes keep their last reading.
import { expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { countdownBoxes as boxes, openCountdown } from '../support/countdown.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

it('counts down second by second across a minute, an hour and the target, then keeps its last reading', async () => {
  const { page } = browser;
  await openCountdown(page, app.current.url, new Date(2026, 11, 28, 10, 0, 0));
  let elapsed = 0;
  // Each step runs every timer on the way, the clock's ticks among them.
  const at = async (moment: number) => {
    await page.clock.runFor(moment - elapsed);
    elapsed = moment;
    return boxes(page);
  };

  expect(await at(51 * SECOND)).toEqual(['3', '59', '9']);
  expect(await at(MINUTE)).toEqual(['3', '59', '0']);
  expect(await at(MINUTE + SECOND)).toEqual(['3', '58', '59']);
  expect(await at(HOUR)).toEqual(['3', '0', '0']);
  expect(await at(HOUR + SECOND)).toEqual(['2', '59', '59']);
  expect(await at(4 * HOUR - 2 * SECOND)).toEqual(['0', '0', '2']);
  expect(await at(4 * HOUR - SECOND)).toEqual(['0', '0', '1']);
  // At the target and after it the boxes are no longer written.
  expect(await at(4 * HOUR)).toEqual(['0', '0', '1']);
  expect(await at(4 * HOUR + 10 * SECOND)).toEqual(['0', '0', '1']);
});
