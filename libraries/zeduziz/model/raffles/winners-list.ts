/*
 * Installs the winners listing under two names on the object it is handed, storing the answer as
 * it came in the shared raffle state.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { auth, zeduzizModule } from '../module.ts';
import { SingleRequest } from '../requests/send.ts';
import type { RafflesBase } from './base.ts';

/** `winnersList` and `refreshList`: one operation, one request in flight. */
export class RafflesWinnersList {
  readonly #request = new SingleRequest();

  constructor(owner: { winnersList?: unknown; refreshList?: unknown }, base: RafflesBase) {
    const list = (): ActionOutput => {
      const pending = this.#request.pending;
      if (pending) return pending;
      // The session only decides whether the call may go out: no token is sent, just the
      // application id.
      if (!auth().valid) throw new Error('User is not logged in');
      base.fetching = true;
      base.triggerChange();
      const { applicationId } = zeduzizModule.params();
      return this.#request.send(
        'raffles/winners',
        { applicationId },
        base.outcome('fetching', (message) => {
          base.entries = message;
          base.fetched = true;
        }),
      );
    };
    // Both names get the same function, so `refreshList` during a pending `winnersList` returns
    // that very handle.
    owner.winnersList = list;
    owner.refreshList = list;
  }
}
