import { afterEach, describe, expect, it, vi } from 'vitest';
import { scheduleAtNewDay } from './new-day.ts';

describe('scheduleAtNewDay', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs at each local midnight, not before', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 59, 500));
    const listener = { schedule: vi.fn() };
    scheduleAtNewDay(listener);
    vi.advanceTimersByTime(499);
    expect(listener.schedule).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(listener.schedule).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(24 * 3_600_000 - 1);
    expect(listener.schedule).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(listener.schedule).toHaveBeenCalledTimes(2);
  });
});
