/*
 * Checks the midnight schedule under fake timers. Advancing the timers moves the clock and fires
 * what falls due, while setting the system time moves the clock alone, which is how a sleep is
 * played. A case loads its own copy of the module once the fake clock is in place, and then counts
 * the calls of `schedule`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case starts with the module afresh: its timer belongs to the fake clock of that case.
const fresh = async () => {
  vi.resetModules();
  return (await import('./new-day.ts')).scheduleAtNewDay;
};

describe('scheduleAtNewDay', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs at each local midnight, not before', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 59, 500));
    const scheduleAtNewDay = await fresh();
    const listener = { schedule: vi.fn() };
    scheduleAtNewDay(listener);
    // The timer is set for the 500 ms left of the day, that being less than the one-minute check.
    vi.advanceTimersByTime(499);
    expect(listener.schedule).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(listener.schedule).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(24 * 3_600_000 - 1);
    expect(listener.schedule).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(listener.schedule).toHaveBeenCalledTimes(2);
  });

  // A sleep moves the wall clock past midnight while the timer still waits its ten minutes.
  it.each([
    ['the tab shown again', () => document.dispatchEvent(new Event('visibilitychange'))],
    ['the phone resuming', () => document.dispatchEvent(new Event('phone:resume'))],
    ['the window focused', () => window.dispatchEvent(new Event('focus'))],
  ])('runs on %s after a midnight slept through, once, and again at the next midnight', async (_, wake) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 31, 23, 50));
    const scheduleAtNewDay = await fresh();
    const listener = { schedule: vi.fn() };
    scheduleAtNewDay(listener);
    wake();
    expect(listener.schedule).not.toHaveBeenCalled();
    vi.setSystemTime(new Date(2027, 0, 1, 8, 30));
    wake();
    expect(listener.schedule).toHaveBeenCalledTimes(1);
    // The first wake armed the new day, so waking again finds no change.
    wake();
    vi.advanceTimersByTime(10 * 60_000);
    expect(listener.schedule).toHaveBeenCalledTimes(1);
    // From 8:40 to 0:10 of the next day, which crosses one midnight.
    vi.advanceTimersByTime(15.5 * 3_600_000);
    expect(listener.schedule).toHaveBeenCalledTimes(2);
  });

  // The zone changes with no event: within a minute the texts are made again on the new clock.
  it('runs within a minute of a change of time zone, and then at the new zone\'s midnight', async () => {
    const zone = process.env.TZ;
    try {
      process.env.TZ = 'America/Mexico_City';
      vi.useFakeTimers();
      // This is 22:30 UTC, or 23:30 in Madrid, so the date is 31 December in both zones and just
      // the start of the day differs.
      vi.setSystemTime(new Date('2026-12-31T16:30:00-06:00'));
      const scheduleAtNewDay = await fresh();
      const listener = { schedule: vi.fn() };
      scheduleAtNewDay(listener);
      vi.advanceTimersByTime(5 * 60_000);
      expect(listener.schedule).not.toHaveBeenCalled();
      // 23:35 in Madrid
      process.env.TZ = 'Europe/Madrid';
      vi.advanceTimersByTime(60_000);
      expect(listener.schedule).toHaveBeenCalledTimes(1);
      // 23:36 becomes 23:59 here, and the two minutes after it pass midnight.
      vi.advanceTimersByTime(23 * 60_000);
      expect(listener.schedule).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(2 * 60_000);
      expect(listener.schedule).toHaveBeenCalledTimes(2);
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a zone
      // that was unset is deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
