import { sendAction, serverErrorData } from '../item/send-action.ts';
import { LEVEL } from './level.ts';
import type { PermissionBase } from './permission-base.ts';
import { signedIn } from './signed-in.ts';

/** The parameter that carries the user id, by the level granted; other levels cannot be granted. */
const KEY_OF_LEVEL: Readonly<Record<string, string>> = {
  [LEVEL.ADMIN]: 'admins',
  [LEVEL.PUBLISHER]: 'publishers',
  [LEVEL.COLLABORATOR]: 'collaborators',
};

/** Grants the level held; a second call while one is in flight gets that one's promise. */
export class PermissionSave {
  readonly #state: PermissionBase;
  #pending: Promise<void> | undefined;

  constructor(state: PermissionBase) {
    this.#state = state;
  }

  save(): Promise<void> {
    const { accessToken } = signedIn();
    if (this.#pending) return this.#pending;
    const state = this.#state;
    const key = KEY_OF_LEVEL[String(state.level)];
    if (!key) throw new Error(`Invalid permission type "${state.level}"`);
    state.error = undefined;
    state.saving = true;
    state.changed();
    const pending = sendAction('permissions/users/add', { accessToken, graphId: state.graphId, [key]: state.userId }).promise.then(
      () => {
        this.#pending = undefined;
        state.removed = false;
        state.saving = false;
        state.saved = true;
        state.changed();
      },
      (failure: unknown) => {
        this.#pending = undefined;
        state.error = serverErrorData(failure);
        state.saving = false;
        state.changed();
        throw state.error;
      },
    );
    this.#pending = pending;
    return pending;
  }
}
