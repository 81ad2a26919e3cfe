import { ERROR_CODE, type ActionError } from '../../../../corvane/main/modules/module/rpc/error-code.ts';
import { Events } from '../../../../corvane/main/system/events.ts';
import { STATE, type BlockState } from './state.ts';
import { StateOperation, type InFlight, type OperationOutcome } from './state-operation.ts';

/** Who is signed in, as the block states follow it. */
export interface BlockSession {
  readonly valid: boolean;
  readonly accessToken: string | undefined;
  bind(event: 'change', listener: () => void): unknown;
}

/** The state the load, block and unblock parts of one user's block state share. */
export class BlockUserStateBase implements InFlight {
  readonly events: Events;
  readonly userId: string;
  state: BlockState = STATE.UNLOADED;
  /** The server's error data of the last refused request; a later success keeps it. */
  error: unknown;
  /** The session the requests in flight were sent under. */
  token: string | undefined;
  readonly #operations: StateOperation[] = [];
  #description = '';
  #inFlight = 0;

  constructor(userId: string, owner: object) {
    this.userId = userId;
    this.events = new Events({ bind: owner });
  }

  /** True while any of the three requests is in flight, not only the last one started. */
  get updating(): boolean {
    return this.#inFlight > 0;
  }

  begin(): void {
    this.#inFlight += 1;
    this.trigger();
  }

  end(): void {
    this.#inFlight -= 1;
  }

  get description(): string {
    return this.#description;
  }

  set description(description: string) {
    this.#description = description;
    this.trigger();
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
