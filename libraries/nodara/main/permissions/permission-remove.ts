import { sendAction, serverErrorData } from '../item/send-action.ts';
import type { PermissionBase } from './permission-base.ts';
import { signedIn } from './signed-in.ts';

/** Withdraws the role; a second call while one is in flight gets that one's promise. */
export class PermissionRemove {
  readonly #state: PermissionBase;
  #pending: Promise<void> | undefined;

  constructor(state: PermissionBase) {
    this.#state = state;
  }

  remove(): Promise<void> {
    const auth = signedIn();
    const state = this.#state;
    if (auth.user?.id === state.userId) throw new Error('User cannot be removed itself');
    if (this.#pending) return this.#pending;
    state.removing = true;
    state.error = undefined;
    state.changed();
    // the platform takes the user whose role goes under `admins`, whatever the role
    const params = { accessToken: auth.accessToken, graphId: state.graphId, admins: state.userId };
    const pending = sendAction('permissions/users/delete', params).promise.then(
      () => {
        this.#pending = undefined;
        state.removing = false;
        state.removed = true;
        state.changed();
      },
      (failure: unknown) => {
        this.#pending = undefined;
        state.error = serverErrorData(failure);
        state.removing = false;
        state.changed();
        throw state.error;
      },
    );
    this.#pending = pending;
    return pending;
  }
}
