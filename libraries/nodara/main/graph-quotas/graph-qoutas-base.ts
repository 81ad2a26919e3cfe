import { RequestState } from '../requests/request-state.ts';
import type { OperationOutcome } from '../requests/state-operation.ts';

/** The state the five quota operations of one graph share; any success clears `error`. */
export class GraphQoutasBase extends RequestState {
  /** The answer of the last successful read. */
  value: unknown;
  #graphId: string;
  #taken: unknown;
  #fetched = false;

  constructor(graphId: string, owner: object) {
    super(owner);
    this.#graphId = graphId;
  }

  get fetching(): boolean {
    return this.busy;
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
    return this.ending((answer) => {
      this.error = undefined;
      this.#fetched = true;
      this.trigger();
      result(answer);
      this.trigger();
    });
  }
}
