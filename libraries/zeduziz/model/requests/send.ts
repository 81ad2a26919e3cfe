import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { ERROR_CODE, type ActionError } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { POLICY } from '../../../corvane/main/modules/module/rpc/policy.ts';
import type { ActionParams } from '../../../corvane/main/modules/module/rpc/request.ts';
import { actionClass } from '../module.ts';

/** How the object that sent a request takes its end; each runs before the caller's promise settles. */
export interface Outcome {
  answered(message: unknown): void;
  failed(error: ActionError): void;
  cancelled(): void;
}

const ignore = (): void => undefined;

/**
 * Sends one action of the module under the policy for communication errors, with a promise.
 * The object's own state is updated from the action's callbacks, which the framework calls
 * before the promise's handlers run, so a caller of the promise reads the new state.
 */
export function send(path: string, params: ActionParams, outcome: Outcome): ActionOutput {
  const Action = actionClass();
  const action = new Action(path, params);
  action.onResponse = (message) => outcome.answered(message);
  action.onError = (error) => (error.code === ERROR_CODE.CANCELED ? outcome.cancelled() : outcome.failed(error));
  const output = action.execute({ promise: true, policy: POLICY.COMMUNICATION_ERRORS });
  // The object keeps the error; a caller that ignores the handle must not leave a rejection unhandled.
  output.promise.catch(ignore);
  return output;
}

/** At most one request of an operation in flight: asking again gives the same handle back. */
export class SingleRequest {
  #pending: ActionOutput | undefined;

  get pending(): ActionOutput | undefined {
    return this.#pending;
  }

  send(path: string, params: ActionParams, outcome: Outcome): ActionOutput {
    let output: ActionOutput | undefined;
    let ended = false;
    const release = (): void => {
      ended = true;
      if (this.#pending === output) this.#pending = undefined;
    };
    output = send(path, params, {
      answered: (message) => {
        release();
        outcome.answered(message);
      },
      failed: (error) => {
        release();
        outcome.failed(error);
      },
      cancelled: () => {
        release();
        outcome.cancelled();
      },
    });
    if (!ended) this.#pending = output;
    return output;
  }

  /** Cancels the request in flight, if any; its end arrives at once through `cancelled`. */
  cancel(): void {
    this.#pending?.cancel();
  }
}
