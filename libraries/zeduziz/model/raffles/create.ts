/*
 * Installs `create` on the object it is handed and reports through the raffle state shared with
 * the other operations. A call first gives back a pending handle, then checks the fields, then the
 * session, and only after that marks `saving`, raises "change" and sends.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { auth } from '../module.ts';
import { SingleRequest } from '../requests/send.ts';
import type { RaffleSpecs } from '../types.ts';
import type { RafflesBase } from './base.ts';

// Tested in this order; the first one missing is the message.
const REQUIRED: ReadonlyArray<readonly [keyof RaffleSpecs, string]> = [
  ['type', 'Type is necessary.'],
  ['draw', 'draw is necessary.'],
  ['requirement', 'requirement is necessary.'],
  ['mailText', 'Mail text is necessary.'],
  ['cc', 'cc is necessary.'],
];

/** `create(specs)`: a new raffle of the application. */
export class RafflesCreate {
  readonly #request = new SingleRequest();

  constructor(owner: { create?: unknown }, base: RafflesBase) {
    owner.create = (specs: RaffleSpecs): ActionOutput => {
      const pending = this.#request.pending;
      if (pending) return pending;
      // `undefined`, `null` or a plain text becomes an empty record, so the caller gets 'Type is
      // necessary.' instead of a property access error.
      const given: RaffleSpecs = specs && typeof specs === 'object' ? specs : {};
      // An empty text counts as missing too. Signed out, `{ type: 'sorteo' }` still gives 'draw is
      // necessary.', because the session is checked later.
      for (const [name, message] of REQUIRED) if (!given[name]) throw new Error(message);
      const { valid, accessToken } = auth();
      if (!valid) throw new Error('User is not logged in');
      base.saving = true;
      base.triggerChange();
      const { type, draw, requirement, mailText, cc } = given;
      return this.#request.send(
        'raffles/create',
        { accessToken, type, draw, requirement, mailText, cc },
        base.outcome('saving', () => {
          base.saved = true;
        }),
      );
    };
  }
}
