import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { ActionError } from '../../../corvane/main/modules/module/rpc/error-code.ts';

/** The requests of one state object in flight; its busy flag holds while any of them does. */
export interface InFlight {
  begin(): void;
  end(): void;
}

/** What a state object does when one of its requests ends. */
export interface OperationOutcome {
  /** May throw: the caller's promise then rejects with that error. */
  answered(answer: unknown): void;
  failed(error: ActionError): void;
  cancelled(): void;
}

interface Pending {
  readonly key: string;
  readonly output: ActionOutput;
}

/**
 * One kind of request of a state object (a load, a block, a quota read): a call
 * while one with the same parameters is in flight gets that one's output back.
 */
export class StateOperation {
  readonly #flags: InFlight;
  #pending: Pending | undefined;

  constructor(flags: InFlight) {
    this.#flags = flags;
  }

  pending(key = ''): ActionOutput | undefined {
    const pending = this.#pending;
    return pending && pending.key === key ? pending.output : undefined;
  }

  run(key: string, send: () => ActionOutput, outcome: OperationOutcome): ActionOutput {
    this.#flags.begin();
    let sent: ActionOutput;
    try {
      sent = send();
    } catch (error) {
      this.#flags.end();
      throw error;
    }
    let open = true;
    // Ends the request once, whichever of answer, error or cancel comes first.
    const close = (): boolean => {
      if (!open) return false;
      open = false;
      if (this.#pending?.output === output) this.#pending = undefined;
      this.#flags.end();
      return true;
    };
    const promise = sent.promise.then(
      (answer) => {
        if (close()) outcome.answered(answer);
        return answer;
      },
      (error: ActionError) => {
        if (close()) outcome.failed(error);
        throw error;
      },
    );
    const output: ActionOutput = {
      promise,
      cancel: () => {
        sent.cancel();
        if (close()) outcome.cancelled();
      },
    };
    this.#pending = { key, output };
    return output;
  }

  /** Stops the request in flight, if any; its promise never settles. */
  cancel(): void {
    this.#pending?.output.cancel();
  }
}
