const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

export interface ClockReading {
  hours: number;
  minutes: number;
  seconds: number;
}

/** The boxes once the target has passed. */
export const END: ClockReading = { hours: 0, minutes: 0, seconds: 0 };

/** What the boxes show for a distance in milliseconds; nothing once the target has passed. */
export function readClock(distance: number): ClockReading | undefined {
  if (!(distance > 0)) return undefined;
  return {
    hours: Math.floor((distance % DAY) / HOUR),
    minutes: Math.floor((distance % HOUR) / MINUTE),
    seconds: Math.floor((distance % MINUTE) / 1000),
  };
}

const AHEAD = 4 * HOUR;

/**
 * What is left of four hours of real time after `elapsed` milliseconds: a daylight-saving
 * change in between neither shortens nor stretches them.
 */
export function leftAfter(elapsed: number): number {
  return AHEAD - elapsed;
}
