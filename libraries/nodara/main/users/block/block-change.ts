/*
 * Runs a block or unblock request and, once it is answered, moves the shared state to the target.
 * A call passes the pending check, the busy check and the state check before anything is sent.
 */
import type { ActionOutput } from '../../../../corvane/main/modules/module/rpc/action.ts';
import { sendWithRetry } from '../../auth/send-with-retry.ts';
import type { StateOperation } from '../../requests/state-operation.ts';
import type { BlockUserStateBase } from './block-user-state-base.ts';
import type { BlockState } from './state.ts';

/** One change of the block (to blocked or to unblocked): refused while any request is in flight or when it already holds. */
export class BlockChange {
  readonly #base: BlockUserStateBase;
  readonly #operation: StateOperation;
  readonly #to: BlockState;
  readonly #path: string;
  readonly #already: string;

  constructor(base: BlockUserStateBase, to: BlockState, path: string, already: string) {
    this.#base = base;
    // Taken from the base, so that its cancelAll reaches this operation too.
    this.#operation = base.operation();
    this.#to = to;
    this.#path = path;
    this.#already = already;
  }

  /**
   * The params are a function, so they are read only when a request is really sent.
   */
  run(params: () => Record<string, unknown>): ActionOutput {
    // Must come before the busy check: this operation's own request makes the base busy, and a
    // repeated call would throw instead of sharing the output.
    const pending = this.#operation.pending();
    if (pending) return pending;
    const base = this.#base;
    if (base.updating) throw new Error('Already updating user block state');
    if (base.state === this.#to) throw new Error(this.#already);
    return this.#operation.run(
      '',
      () => sendWithRetry(this.#path, params()),
      base.outcome(() => {
        // Set before the trigger, so listeners already see the new state.
        base.state = this.#to;
        base.trigger();
      }),
    );
  }
}
