import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import { Coordinate } from '../../../corvane/main/system/coordinate.ts';
import type { ActionError } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import type { Graph } from '../graph/graph.ts';
import { AppPermissions } from '../app-permission/app-permissions.ts';
import type { FacebookLogin } from './facebook/facebook-login.ts';
import { framework } from './module.ts';
import { register } from './register.ts';
import { expireIfHeld, expireWhenTokenRefused, type ExpiringSession } from './refused-token.ts';
import { RemoteSessionCollection } from './remote-sessions.ts';
import { Session } from './session.ts';
import type { SessionLogin } from './session-login.ts';
import { setPassword } from './set-password.ts';
import { AuthTokens } from './tokens.ts';

export type LogoutCallback = (error?: ActionError) => void;

/**
 * The client's one authority on who is signed in. Events: "change", "login",
 * "logout", "loggingOut", and "expired" when the platform refused the session's
 * token and the session ended here (after its "logout" and "change").
 */
export class Auth {
  declare readonly bind: (event: string, listener: Listener, priority?: number) => Events;
  declare readonly unbind: (event?: string, listener?: Listener) => Events;
  readonly #events = new Events({ bind: this });
  readonly #vertical: boolean;
  #session: Session | undefined;
  #remote: RemoteSessionCollection | undefined;
  #expiring: (() => ExpiringSession) | undefined;
  #expiredUserId: string | undefined;
  readonly tokens = new AuthTokens();
  readonly register = register;
  readonly setPassword = setPassword;
  readonly permissions: AppPermissions;

  constructor() {
    this.#vertical = framework().params.application?.vertical === true;
    // Bound to "change" now, so the application permission is refreshed before any screen hears it.
    this.permissions = new AppPermissions(this);
  }

  /** The local session; present after `initialise`. */
  get session(): Session | undefined {
    return this.#session;
  }

  /** Restores the stored session (no event) and starts passing its events on. */
  initialise(): void {
    if (this.#session) return;
    const session = new Session();
    this.#session = session;
    const events = this.#events;
    session.bind('login', () => {
      this.#expiredUserId = undefined;
      events.trigger('change');
      events.trigger('login');
    });
    session.bind('logout', () => events.trigger('change'));
    session.bind('loggingOut', () => {
      events.trigger('change');
      events.trigger('loggingOut');
    });
    if (this.#vertical) this.#remote = new RemoteSessionCollection(() => this.accessToken);
    this.#expiring = () => ({
      accessToken: session.accessToken,
      loggingOut: session.loggingOut,
      expire: () => {
        // Known before the session's own "change", which already tells the screens.
        this.#expiredUserId = this.user?.id;
        session.expire();
        events.trigger('logout');
        events.trigger('change');
        events.trigger('expired');
      },
    });
    expireWhenTokenRefused(framework(), this.#expiring);
  }

  /**
   * The platform refused `token` outside its actions (the media host): when the session still
   * holds it, the session ends as at an action's refusal.
   */
  tokenRefused(token: string): void {
    expireIfHeld(this.#expiring?.(), token);
  }

  get loggingOut(): boolean {
    return this.#session?.loggingOut ?? false;
  }

  /** Sessions on other applications; only when the application is a vertical. */
  get remote(): RemoteSessionCollection | undefined {
    return this.#remote;
  }

  get login(): SessionLogin | undefined {
    return this.#session?.login;
  }

  /** True while the local session holds an access token. */
  get valid(): boolean {
    return !!this.#session?.accessToken;
  }

  get facebook(): FacebookLogin | undefined {
    return this.#session?.login.facebook;
  }

  get accessToken(): string | undefined {
    return this.#session?.accessToken;
  }

  get clusterId(): unknown {
    return this.#session?.clusterId;
  }

  /**
   * The user whose session the platform refused, while nobody has signed in or out since:
   * the one holding the phone is still that user, only asked to sign in again.
   */
  get expiredUserId(): string | undefined {
    return this.valid ? undefined : this.#expiredUserId;
  }

  get user(): Graph | undefined {
    return this.valid ? this.#session?.user : undefined;
  }

  /**
   * Signs out here and on the remote sessions. The callback always runs, after
   * "logout" and "change", with the action error when the platform's answer
   * failed (the local session has ended all the same).
   */
  logout(callback?: LogoutCallback): void {
    let failure: ActionError | undefined;
    const tasks = new Coordinate<'local' | 'remote'>('local', 'remote', () => {
      this.#expiredUserId = undefined;
      this.#events.trigger('logout');
      this.#events.trigger('change');
      callback?.(failure);
    });
    const remote = this.#remote;
    if (this.#vertical && remote) void remote.logout().then(() => tasks.remote());
    else tasks.remote();
    const session = this.#session;
    if (session?.valid) {
      session.logout().then(
        () => tasks.local(),
        (error: ActionError) => {
          failure = error;
          tasks.local();
        },
      );
    } else tasks.local();
  }
}
