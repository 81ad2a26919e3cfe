import type { ActionOutput } from '../../../../corvane/main/modules/module/rpc/action.ts';
import { sendWithRetry } from '../../auth/send-with-retry.ts';
import { whenUserLeaves } from '../../auth/user-leaves.ts';
import { isRecord } from '../../graph/graph-data.ts';
import type { BlockSession, BlockUserStateBase } from './block-user-state-base.ts';
import { STATE } from './state.ts';
import type { StateOperation } from '../../requests/state-operation.ts';

/** Asks the platform whether the signed-in user blocks the user, and follows the session. */
export class LoadBlockUserState {
  readonly #base: BlockUserStateBase;
  readonly #auth: BlockSession;
  readonly #autoload: boolean;
  readonly #operation: StateOperation;

  constructor(base: BlockUserStateBase, auth: BlockSession, autoload: boolean) {
    this.#base = base;
    this.#auth = auth;
    this.#autoload = autoload;
    this.#operation = base.operation();
  }

  /** Runs the session rule now and at every change of the sign-in. */
  follow(): void {
    const base = this.#base;
    this.#auth.bind('change', () => this.#session());
    // A reason written for a report is its writer's: the next user of the phone starts without
    // it, and its writer finds it again after a session that the platform ended.
    whenUserLeaves(this.#auth, () => {
      base.forgetDescription();
      base.trigger();
    });
    this.#session();
  }

  load(): ActionOutput {
    const pending = this.#operation.pending();
    if (pending) return pending;
    const base = this.#base;
    return this.#operation.run(
      '',
      () => sendWithRetry('users/block/load', { accessToken: this.#auth.accessToken, graphId: base.userId }),
      base.outcome((answer) => {
        const blocked = isRecord(answer) ? answer.blocked : undefined;
        if (!Array.isArray(blocked)) {
          // Not a block list: what was known stays, rather than claiming the user is unblocked.
          base.trigger();
          throw new Error('Invalid answer to the block state load');
        }
        base.state = blocked.length > 0 ? STATE.BLOCKED : STATE.UNBLOCKED;
        base.trigger();
      }),
    );
  }

  #session(): void {
    const base = this.#base;
    const auth = this.#auth;
    const token = auth.valid ? auth.accessToken : undefined;
    if (token !== base.token) {
      // Answers to another session's requests must not set this one's state.
      base.token = token;
      base.cancelAll();
    }
    if (!token) {
      base.state = STATE.UNLOADED;
      base.trigger();
      return;
    }
    if (this.#autoload) this.load().promise.catch(() => undefined);
  }
}
