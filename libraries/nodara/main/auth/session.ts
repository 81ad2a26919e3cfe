import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import type { ActionError } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import type { Graph } from '../graph/graph.ts';
import { actionClass } from './module.ts';
import { SessionData } from './session-data.ts';
import { SessionLogin } from './session-login.ts';

/**
 * One session: the local one (no arguments) or one on another application.
 * Events: "login", "change", "loggingOut", "logout".
 */
export class Session {
  declare readonly bind: (event: string, listener: Listener, priority?: number) => Events;
  declare readonly unbind: (event?: string, listener?: Listener) => Events;
  readonly #events = new Events({ bind: this });
  readonly #data: SessionData;
  readonly login: SessionLogin;
  #loggingOut = false;

  constructor(applicationId?: string, key?: string | number, localAccessToken?: () => string | undefined) {
    this.#data = new SessionData(applicationId, key);
    // A stored session is valid from the first moment, with no event.
    this.#data.load();
    this.login = new SessionLogin(this.#events, this.#data, applicationId, localAccessToken);
  }

  get accessToken(): string | undefined {
    return this.#data.accessToken;
  }

  get user(): Graph | undefined {
    return this.#data.user;
  }

  get clusterId(): unknown {
    return this.#data.clusterId;
  }

  get applicationId(): string | undefined {
    return this.#data.applicationId;
  }

  get valid(): boolean {
    return !!this.#data.accessToken && !!this.#data.user;
  }

  get loggingOut(): boolean {
    return this.#loggingOut;
  }

  /** Ends the session here alone, with no request: the platform no longer knows its token. */
  expire(): void {
    if (!this.#data.accessToken) return;
    this.#data.forget();
    this.#events.trigger('logout');
    this.#events.trigger('change');
  }

  /**
   * Ends the session. The local record goes whatever the platform answers, so a
   * failed request never leaves the user signed in; the promise then rejects
   * with the action error.
   */
  logout(): Promise<void> {
    const accessToken = this.#data.accessToken;
    if (!accessToken) {
      console.warn('Session cannot be logged out if accessToken is not set');
      return Promise.resolve();
    }
    this.#loggingOut = true;
    this.#events.trigger('loggingOut');
    this.#events.trigger('change');
    const Action = actionClass();
    const { promise } = new Action('auth/logout', { accessToken }).execute({ promise: true });
    const end = () => {
      this.#loggingOut = false;
      this.#data.forget();
      this.#events.trigger('logout');
      this.#events.trigger('change');
    };
    return promise.then(
      () => end(),
      (error: ActionError) => {
        end();
        throw error;
      },
    );
  }
}
