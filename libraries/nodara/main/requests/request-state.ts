import { ERROR_CODE, type ActionError } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { Events } from '../../../corvane/main/system/events.ts';
import type { InFlight, OperationOutcome } from './state-operation.ts';

/** What the requests of one state object share: the busy count, the last refusal and the "change" event. */
export class RequestState implements InFlight {
  readonly events: Events;
  /** The server's error data of the last refused request. */
  error: unknown;
  #inFlight = 0;

  constructor(owner: object) {
    this.events = new Events({ bind: owner });
  }

  /** True while any request is in flight, not only the last one started. */
  protected get busy(): boolean {
    return this.#inFlight > 0;
  }

  begin(): void {
    this.#inFlight += 1;
    this.trigger();
  }

  // The outcome raises "change" for the end of a request.
  end(): void {
    this.#inFlight -= 1;
  }

  /** The ending of a request: `answered` takes the answer; a refusal keeps the server's error data (a cancel none). */
  protected ending(answered: (answer: unknown) => void): OperationOutcome {
    return {
      answered,
      failed: (error: ActionError) => {
        if (error.code !== ERROR_CODE.CANCELED) this.error = error.data;
        this.trigger();
      },
      cancelled: () => this.trigger(),
    };
  }

  trigger(): void {
    this.events.trigger('change');
  }
}
