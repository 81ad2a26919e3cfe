import type { SignedInUser } from '../../auth/user-leaves.ts';
import { RequestState } from '../../requests/request-state.ts';
import { StateOperation, type OperationOutcome } from '../../requests/state-operation.ts';
import { STATE, type BlockState } from './state.ts';

/** Who is signed in, as the block states follow it. */
export interface BlockSession extends SignedInUser {
  readonly accessToken: string | undefined;
}

/** The state the load, block and unblock parts of one user's block state share; a later success keeps `error`. */
export class BlockUserStateBase extends RequestState {
  readonly userId: string;
  state: BlockState = STATE.UNLOADED;
  /** The session the requests in flight were sent under. */
  token: string | undefined;
  readonly #operations: StateOperation[] = [];
  #description = '';

  constructor(userId: string, owner: object) {
    super(owner);
    this.userId = userId;
  }

  get updating(): boolean {
    return this.busy;
  }

  get description(): string {
    return this.#description;
  }

  set description(description: string) {
    this.#description = description;
    this.trigger();
  }

  /** Empties the reason without a change of its own (the caller raises one). */
  forgetDescription(): void {
    this.#description = '';
  }

  operation(): StateOperation {
    const operation = new StateOperation(this);
    this.#operations.push(operation);
    return operation;
  }

  /** Drops every request in flight: their answers belong to a session that is over. */
  cancelAll(): void {
    for (const operation of this.#operations) operation.cancel();
  }

  /** The ending of a request whose answer sets `state`. */
  outcome(answered: (answer: unknown) => void): OperationOutcome {
    return this.ending(answered);
  }
}
