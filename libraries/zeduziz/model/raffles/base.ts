import type { ActionError } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { Events } from '../../../corvane/main/system/events.ts';
import type { Outcome } from '../requests/send.ts';

/** The values the raffle operations share; the raffles object shows them read-only. */
export class RafflesBase {
  entries: unknown;
  fetching = false;
  fetched = false;
  error: unknown;
  saving = false;
  saved = false;
  readonly #events: Events;

  constructor(owner: object) {
    this.#events = new Events({ bind: owner });
    for (const name of ['entries', 'fetching', 'fetched', 'error', 'saving', 'saved'] as const) {
      Object.defineProperty(owner, name, { get: () => this[name], enumerable: true });
    }
  }

  triggerChange(): void {
    this.#events.trigger('change');
  }

  /** The end of a request whose busy flag is `flag`; `answered` stores what the answer brings. */
  outcome(flag: 'fetching' | 'saving', answered: (message: unknown) => void): Outcome {
    return {
      answered: (message) => {
        answered(message);
        this[flag] = false;
        this.error = undefined;
        this.triggerChange();
      },
      failed: (error: ActionError) => {
        this[flag] = false;
        this.error = error.data;
        this.triggerChange();
      },
      cancelled: () => {
        this[flag] = false;
        this.triggerChange();
      },
    };
  }
}
