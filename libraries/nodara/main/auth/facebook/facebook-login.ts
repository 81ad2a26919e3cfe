import type { Events, Listener } from '../../../../corvane/main/system/events.ts';
import type { SessionData } from '../session-data.ts';
import { framework } from '../module.ts';
import { FacebookState } from './facebook-state.ts';
import { startPhoneLogin } from './phone-login.ts';
import { platformSignIn, type PlatformSignInOutcome } from './platform-sign-in.ts';
import { startWebLogin, type SdkVariant } from './web-login.ts';

export type FacebookLoginCallback = (outcome?: PlatformSignInOutcome | { status: unknown }) => void;

/** Facebook sign-in of one session: the web SDK in a browser, the phone's SDK inside the phone. */
export class FacebookLogin {
  declare readonly bind: (event: string, listener: Listener, priority?: number) => Events;
  declare readonly unbind: (event?: string, listener?: Listener) => Events;
  readonly #state = new FacebookState(this);
  readonly #sessionEvents: Events;
  readonly #data: SessionData;
  /** Offered only where a variant can sign in; callers look at `available` first. */
  login?: (callback: FacebookLoginCallback) => void;

  constructor(events: Events, data: SessionData) {
    this.#sessionEvents = events;
    this.#data = data;
    const phone = framework().phone;
    if (phone.isPhone) phone.done(() => this.#offer(startPhoneLogin(this.#state), 'FB login is not ready'));
    else this.#offer(startWebLogin(this.#state), 'FB login not ready');
  }

  get ready(): boolean {
    return this.#state.ready;
  }

  get available(): boolean {
    return this.#state.available;
  }

  get processing(): boolean {
    return this.#state.processing;
  }

  done(callback: () => void): void {
    this.#state.done(callback);
  }

  #offer(variant: SdkVariant | undefined, notReady: string): void {
    if (!variant) return;
    const state = this.#state;
    // The SDK keeps the authorisation it gave and would hand it to whoever signs in next
    // in this run: it is closed when the session ends, as it is at start.
    let held = false;
    this.#sessionEvents.bind('logout', () => {
      if (!held) return;
      held = false;
      variant.close();
    });
    this.login = (callback) => {
      if (!state.ready) throw new Error(notReady);
      variant.login((result) => {
        const token = result?.authResponse?.accessToken;
        if (!token) {
          callback({ status: result?.status });
          return;
        }
        held = true;
        state.setProcessing(true);
        platformSignIn(this.#sessionEvents, this.#data, token, (outcome) => {
          state.setProcessing(false);
          callback(outcome);
        });
      });
    };
  }
}
