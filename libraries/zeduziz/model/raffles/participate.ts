/*
 * Installs `participate` on the object it is handed: one code is sent for one raffle with the
 * session's token, and the progress shows in the shared raffle state.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { auth } from '../module.ts';
import { SingleRequest } from '../requests/send.ts';
import type { RafflesBase } from './base.ts';

/** `participate(code, raffleId)`: a second call while one is pending gets that one back. */
export class RafflesParticipate {
  readonly #request = new SingleRequest();

  constructor(owner: { participate?: unknown }, base: RafflesBase) {
    owner.participate = (code: string, raffleId: string): ActionOutput => {
      // The arguments are not compared: another code given meanwhile gets the first code's handle
      // and is itself never sent.
      const pending = this.#request.pending;
      if (pending) return pending;
      const { valid, accessToken } = auth();
      if (!valid) throw new Error('User is not logged in');
      // Set after the session check, since a throw past this point would leave `saving` on with no
      // request to end it.
      base.saving = true;
      base.triggerChange();
      return this.#request.send(
        'raffles/participate',
        { id: raffleId, code, accessToken },
        base.outcome('saving', () => {
          base.saved = true;
        }),
      );
    };
  }
}
