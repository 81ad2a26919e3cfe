/*
 * Checks how a distance in milliseconds becomes whole hours, minutes and seconds, and that nothing
 * is read at or past the target.
 */
import { describe, expect, it } from 'vitest';
import { leftAfter, readClock } from './clock.ts';

describe('the countdown clock', () => {
  it.each([
    ['four hours less a second', 4 * 3_600_000 - 1000, { hours: 3, minutes: 59, seconds: 59 }],
    ['nine seconds', 9_400, { hours: 0, minutes: 0, seconds: 9 }],
    ['over a day', 26 * 3_600_000 + 61_000, { hours: 2, minutes: 1, seconds: 1 }],
    ['the target reached', 0, undefined],
    ['the target passed', -5000, undefined],
  ])('reads %s', (_case, distance, reading) => {
    expect(readClock(distance)).toEqual(reading);
  });

  it('counts four hours', () => {
    // One millisecond under 14,400,000 rounds down to 3:59:59; the full four hours would read
    // 4:00:00.
    expect(readClock(leftAfter(0) - 1)).toEqual({ hours: 3, minutes: 59, seconds: 59 });
    expect(readClock(leftAfter(4 * 3_600_000))).toBeUndefined();
  });
});
