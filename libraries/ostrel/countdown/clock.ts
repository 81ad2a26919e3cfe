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

/** Four hours ahead on the local clock, so a change of daylight-saving time moves it. */
export function targetFrom(now: Date): number {
  const target = new Date(now.getTime());
  target.setHours(target.getHours() + 4);
  return target.getTime();
}
