/*
 * Sends the block request for one user and moves the shared state to BLOCKED when the answer
 * comes. The new state is set before the trigger, so listeners read the updated value.
 */
import type { ActionOutput } from '../../../../corvane/main/modules/module/rpc/action.ts';
import { sendWithRetry } from '../../auth/send-with-retry.ts';
import type { BlockSession, BlockUserStateBase } from './block-user-state-base.ts';
import { STATE } from './state.ts';
import type { StateOperation } from './state-operation.ts';

/** Blocks the user, reporting spam when asked, with the state's description as the reason. */
export class BlockUser {
  readonly #base: BlockUserStateBase;
  readonly #auth: BlockSession;
  readonly #operation: StateOperation;

  constructor(base: BlockUserStateBase, auth: BlockSession) {
    this.#base = base;
    this.#auth = auth;
    this.#operation = base.operation();
  }

  block(spam = false): ActionOutput {
    // Comes before the checks that throw, so a repeated call gets the pending output; the spam
    // argument of that second call is not used.
    const pending = this.#operation.pending();
    if (pending) return pending;
    const base = this.#base;
    if (base.updating) throw new Error('Already updating user block state');
    // UNLOADED passes, so a block can be sent before the state is known.
    if (base.state === STATE.BLOCKED) throw new Error('User already blocked');
    return this.#operation.run(
      '',
      () =>
        sendWithRetry('users/block/block', {
          spam: spam === true,
          graphId: base.userId,
          description: base.description,
          accessToken: this.#auth.accessToken,
        }),
      base.outcome(() => {
        base.state = STATE.BLOCKED;
        base.trigger();
      }),
    );
  }
}
