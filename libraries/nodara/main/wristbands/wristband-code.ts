import type { WristbandBase } from './base.ts';

/** The code that balance, points and detail send as their ticket; they refuse to go without one. */
export function requireCode(base: WristbandBase): string {
  if (base.code === undefined || base.code === null || base.code === '') throw new Error('Wristband code is not set.');
  return base.code;
}
