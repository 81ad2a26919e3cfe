/*
 * Installs a reader that fills the same value and flags as `getPoints()`, but from the answer's
 * `points` field.
 */
import type { WristbandBase } from './base.ts';
import { requireCode } from './wristband-code.ts';

/** `getDetail()`: the wristband's points as the detail gives them. */
export class WristbandDetail {
  constructor(owner: { getDetail?: unknown }, base: WristbandBase) {
    // This reader tracks its own request, so a pending `getPoints()` does not hold it back.
    const read = base.reader();
    owner.getDetail = () =>
      read(() => ({
        busy: 'fetchingPoints',
        done: 'fetchedPoints',
        verb: 'detail',
        params: { ticket: requireCode(base) },
        wholeError: true,
        store: (answer) => {
          base.points = answer !== null && typeof answer === 'object' ? (answer as { points?: unknown }).points : undefined;
        },
      }));
  }
}
