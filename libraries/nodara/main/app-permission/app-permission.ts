/*
 * Keeps the level that one access token has on one graph and announces it through "change". A new
 * token drops the old level and request, then asks again; the answer sets the level, runs the
 * callbacks queued by `done` and raises "change", in that order. `#pending` names the current
 * request, so an answer to an earlier one is ignored. A failure leaves `fetching` on and hands a
 * retry to the connection error prompt.
 */
import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { authModule, framework } from '../auth/module.ts';
import { LEVEL } from '../permissions/level.ts';

type LevelCallback = (level: string | undefined) => void;

/** The signed-in user's level on one graph, asked again whenever the access token changes. */
export class AppPermission {
  declare readonly bind: (event: string, listener: Listener, priority?: number) => Events;
  declare readonly unbind: (event?: string, listener?: Listener) => Events;
  readonly #events = new Events({ bind: this });
  readonly LEVEL = LEVEL;
  #graphId = '';
  #token = '';
  #level: string | undefined;
  #fetching = false;
  #pending: ActionOutput<string> | undefined;
  #waiting: LevelCallback[] = [];

  get fetching(): boolean {
    return this.#fetching;
  }

  get level(): string | undefined {
    return this.#level;
  }

  update(graphId: string, accessToken: string | undefined): void {
    const token = accessToken ?? '';
    if (token === this.#token) return;
    this.#graphId = graphId;
    this.#token = token;
    this.#level = undefined;
    const pending = this.#pending;
    // Cleared before `cancel`, so that a rejection caused by the cancelling no longer matches
    // `#pending` and shows no error prompt.
    this.#pending = undefined;
    pending?.cancel();
    if (!token) {
      this.#fetching = false;
      this.#events.trigger('change');
      return;
    }
    this.#fetching = true;
    this.#events.trigger('change');
    this.#ask();
  }

  done(callback: LevelCallback): void {
    if (!this.#fetching) callback(this.#level);
    else this.#waiting.push(callback);
  }

  #ask(): void {
    const permissions = authModule.permissions;
    let request: ActionOutput<string>;
    // A missing API or a throw from `me` is handled like a rejected request, so the same retry
    // covers it.
    try {
      if (!permissions) throw new Error('The permissions API is not ready');
      request = permissions.me(this.#graphId);
    } catch (error) {
      this.#failed(error);
      return;
    }
    this.#pending = request;
    request.promise.then(
      (level) => {
        if (this.#pending !== request) return;
        this.#pending = undefined;
        this.#fetching = false;
        this.#level = String(level);
        // The queue is emptied first and `#fetching` is already off, so a callback that calls
        // `done` again is answered at once.
        const waiting = this.#waiting.splice(0);
        for (const callback of waiting) callback(this.#level);
        this.#events.trigger('change');
      },
      (error: unknown) => {
        if (this.#pending !== request) return;
        this.#pending = undefined;
        this.#failed(error);
      },
    );
  }

  // Still fetching: the level comes with the retried answer.
  #failed(error: unknown): void {
    console.error('Error getting permissions', error);
    framework().showConnectionError(() => {
      // By the time of the retry the user may have signed out, or a newer request may be under
      // way; in both cases nothing is asked.
      if (this.#token && !this.#pending) this.#ask();
    });
  }
}
