import { ERROR_CODE, type ActionError } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { Events } from '../../../corvane/main/system/events.ts';
import type { InFlight, OperationOutcome } from '../users/block/state-operation.ts';

/** The state the five quota operations of one graph share. */
export class GraphQoutasBase implements InFlight {
  readonly events: Events;
  /** The answer of the last successful read. */
  value: unknown;
  /** The server's error data of the last refused request; any success clears it. */
  error: unknown;
  #graphId: string;
  #taken: unknown;
  #fetched = false;
  #inFlight = 0;

  constructor(graphId: string, owner: object) {
    this.#graphId = graphId;
    this.events = new Events({ bind: owner });
  }

  /** True while any operation is in flight, not only the last one started. */
  get fetching(): boolean {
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

  get fetched(): boolean {
    return this.#fetched;
  }

  get graphId(): string {
    return this.#graphId;
  }

  set graphId(graphId: string) {
    if (!graphId || graphId == this.#graphId) return;
    this.#graphId = graphId;
    this.trigger();
  }

  get taken(): unknown {
    return this.#taken;
  }

  /** Keeps the last truthy answer of the taken test. */
  takeAnswer(answer: unknown): void {
    if (!answer || answer == this.#taken) return;
    this.#taken = answer;
    this.trigger();
  }

  outcome(result: (answer: unknown) => void = () => undefined): OperationOutcome {
    return {
      answered: (answer) => {
        this.error = undefined;
        this.#fetched = true;
        this.trigger();
        result(answer);
        this.trigger();
      },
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
