import type { ActionOutput } from '../../../../corvane/main/modules/module/rpc/action.ts';
import type { Events, Listener } from '../../../../corvane/main/system/events.ts';
import { BlockChange } from './block-change.ts';
import { BlockUserStateBase, type BlockSession } from './block-user-state-base.ts';
import { LoadBlockUserState } from './load-block-user-state.ts';
import { STATE, type BlockState } from './state.ts';

export interface BlockUserStateSpecs {
  /** Load at creation and at every sign-in (default true). */
  autoload?: boolean;
}

/** Whether the signed-in user blocks one other user; raises "change" on every transition. */
export class BlockUserState {
  declare readonly bind: (event: string, listener: Listener, priority?: number) => Events;
  declare readonly unbind: (event?: string, listener?: Listener) => Events;
  readonly STATE = STATE;
  readonly #base: BlockUserStateBase;
  readonly #load: LoadBlockUserState;
  readonly #auth: BlockSession;
  readonly #block: BlockChange;
  readonly #unblock: BlockChange;

  constructor(userId: string, auth: BlockSession, specs: BlockUserStateSpecs = {}) {
    this.#base = new BlockUserStateBase(userId, this);
    this.#auth = auth;
    this.#block = new BlockChange(this.#base, STATE.BLOCKED, 'users/block/block', 'User already blocked');
    this.#unblock = new BlockChange(this.#base, STATE.UNBLOCKED, 'users/block/unblock', 'User already unblocked');
    this.#load = new LoadBlockUserState(this.#base, auth, specs.autoload !== false);
    this.#load.follow();
  }

  get userId(): string {
    return this.#base.userId;
  }

  /** The reason sent with the next block. */
  get description(): string {
    return this.#base.description;
  }

  set description(description: string) {
    this.#base.description = description;
  }

  get state(): BlockState {
    return this.#base.state;
  }

  get updating(): boolean {
    return this.#base.updating;
  }

  get error(): unknown {
    return this.#base.error;
  }

  load(): ActionOutput {
    return this.#load.load();
  }

  refresh(): ActionOutput {
    return this.#load.load();
  }

  /** Blocks the user, reporting spam when asked, with the description as the reason. */
  block(spam = false): ActionOutput {
    const base = this.#base;
    return this.#block.run(() => ({
      spam: spam === true,
      graphId: base.userId,
      description: base.description,
      accessToken: this.#auth.accessToken,
    }));
  }

  /** Lifts the signed-in user's block of the user. */
  unblock(): ActionOutput {
    return this.#unblock.run(() => ({ accessToken: this.#auth.accessToken, graphId: this.#base.userId }));
  }
}
