/*
 * Keeps a map from user id to block state, so callers asking for the same user share one object.
 */
import { isGraphId } from '../../graph/graph-data.ts';
import type { BlockSession } from './block-user-state-base.ts';
import { BlockUserState } from './block-user-state.ts';

/** One block state per user for the whole run; nothing is taken out. */
export class BlockedUsersFactory {
  readonly #auth: BlockSession;
  readonly #states = new Map<string, BlockUserState>();

  constructor(auth: BlockSession) {
    this.#auth = auth;
  }

  get(userId: string): BlockUserState {
    if (!isGraphId(userId)) throw new Error(`Invalid user id "${String(userId)}"`);
    let state = this.#states.get(userId);
    if (!state) {
      // No specs are passed, so autoload stays on and creation itself starts a load when the
      // session is valid.
      state = new BlockUserState(userId, this.#auth);
      this.#states.set(userId, state);
    }
    return state;
  }
}
