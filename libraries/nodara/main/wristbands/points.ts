/*
 * Installs a reader for the total, sending the wristband code as its ticket and storing one field
 * of the answer.
 */
import type { WristbandBase } from './base.ts';
import { requireCode } from './wristband-code.ts';

/** `getPoints()`: the wristband's total points. */
export class WristbandPoints {
  constructor(owner: { getPoints?: unknown }, base: WristbandBase) {
    const read = base.reader();
    owner.getPoints = () =>
      read(() => ({
        busy: 'fetchingPoints',
        done: 'fetchedPoints',
        verb: 'points',
        params: { ticket: requireCode(base) },
        wholeError: true,
        log: { answer: '< r', error: '< e' },
        // An answer of { total_points: 40 } stores 40; one that is not an object replaces the
        // earlier total with undefined.
        store: (answer) => {
          base.points = answer !== null && typeof answer === 'object' ? (answer as { total_points?: unknown }).total_points : undefined;
        },
      }));
  }
}
