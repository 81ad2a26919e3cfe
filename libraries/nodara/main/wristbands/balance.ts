/*
 * Installs a reader that fetches balance and status with one request and keeps both on the shared
 * base.
 */
import type { WristbandBase } from './base.ts';
import { requireCode } from './wristband-code.ts';

/** `getBalance()`: the wristband's balance and its status. */
export class WristbandBalance {
  constructor(owner: { getBalance?: unknown }, base: WristbandBase) {
    const read = base.reader();
    // The plan is built only when a request is due, so a missing code does not throw when signed
    // out or while one is in flight.
    owner.getBalance = () =>
      read(() => ({
        busy: 'fetchingBalance',
        done: 'fetchedBalance',
        verb: 'balance',
        params: { ticket: requireCode(base) },
        wholeError: true,
        log: { error: '< error' },
        store: (answer) => {
          const record = answer !== null && typeof answer === 'object' ? (answer as { balance?: unknown; status?: unknown }) : {};
          base.balance = record.balance;
          base.balanceStatus = record.status;
        },
      }));
  }
}
