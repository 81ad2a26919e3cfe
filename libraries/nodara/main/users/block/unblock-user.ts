/*
 * Sends the request that lifts a block and sets the shared state to UNBLOCKED when the answer
 * comes, then notifies listeners.
 */
import type { ActionOutput } from '../../../../corvane/main/modules/module/rpc/action.ts';
import { sendWithRetry } from '../../auth/send-with-retry.ts';
import type { BlockSession, BlockUserStateBase } from './block-user-state-base.ts';
import { STATE } from './state.ts';
import type { StateOperation } from './state-operation.ts';

/** Lifts the signed-in user's block of the user. */
export class UnblockUser {
  readonly #base: BlockUserStateBase;
  readonly #auth: BlockSession;
  readonly #operation: StateOperation;

  constructor(base: BlockUserStateBase, auth: BlockSession) {
    this.#base = base;
    this.#auth = auth;
    this.#operation = base.operation();
  }

  unblock(): ActionOutput {
    // Tested first, so calling again while this request is pending returns its output rather than
    // throwing.
    const pending = this.#operation.pending();
    if (pending) return pending;
    const base = this.#base;
    if (base.updating) throw new Error('Already updating user block state');
    // Only a known UNBLOCKED is refused: with UNLOADED the request still goes out, as the user may
    // be blocked.
    if (base.state === STATE.UNBLOCKED) throw new Error('User already unblocked');
    return this.#operation.run(
      '',
      () => sendWithRetry('users/block/unblock', { accessToken: this.#auth.accessToken, graphId: base.userId }),
      base.outcome(() => {
        base.state = STATE.UNBLOCKED;
        base.trigger();
      }),
    );
  }
}
