/*
 * Moves a fake wall clock and a fake monotonic clock apart by listed pairs of steps, and expects
 * `Elapsed` to add up the larger step of each pair without a reading falling below the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Elapsed } from './elapsed.ts';

describe('time elapsed', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['awake', [[1000, 1000]], 1000],
    ['asleep: the wall clock runs on, the monotonic clock stands', [[7_200_000, 0]], 7_200_000],
    ['the wall clock set back a day', [[1000 - 86_400_000, 1000], [1000, 1000]], 2000],
    ['the wall clock set back, then a sleep', [[-3_600_000, 1000], [7_200_000, 0]], 7_201_000],
  ])('%s', (_case, steps, total) => {
    let wall = 1_800_000_000_000;
    let monotonic = 500;
    vi.spyOn(Date, 'now').mockImplementation(() => wall);
    vi.spyOn(performance, 'now').mockImplementation(() => monotonic);
    // The clocks are faked first, since the fields read both on construction.
    const elapsed = new Elapsed();
    let read = 0;
    for (const [wallStep, monotonicStep] of steps as [number, number][]) {
      wall += wallStep;
      monotonic += monotonicStep;
      const now = elapsed.read();
      expect(now).toBeGreaterThanOrEqual(read);
      read = now;
    }
    expect(read).toBe(total);
  });
});
