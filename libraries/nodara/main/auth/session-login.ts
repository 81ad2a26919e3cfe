import type { Events } from '../../../corvane/main/system/events.ts';
import { FacebookLogin } from './facebook/facebook-login.ts';
import type { SessionData } from './session-data.ts';
import type { SignInFailure } from './sign-in-answer.ts';
import { signIn } from './sign-in.ts';

type SignIn = Promise<SignInFailure | undefined>;

/** The sign-in methods of one session, on that session's hub and record. */
export class SessionLogin {
  readonly facebook: FacebookLogin;
  /** Local session only. */
  readonly email?: (email: string, password: string) => SignIn;
  /** Remote sessions only: the local session's token on the other application. */
  readonly remote?: () => SignIn;
  /** Remote sessions only: a token that a third party gave. */
  readonly thirdParty?: (token: string) => SignIn;

  constructor(events: Events, data: SessionData, applicationId?: string, localAccessToken?: () => string | undefined) {
    this.facebook = new FacebookLogin(events, data);
    if (applicationId === undefined) {
      this.email = (email, password) => signIn(events, data, 'auth/login', { email, password });
      return;
    }
    this.remote = () => {
      const accessToken = localAccessToken?.();
      if (!accessToken) {
        console.error('User is not logged in in the application, so it is not possible to use the vertical accessToken');
        return Promise.reject(new Error('User is not logged in'));
      }
      return signIn(events, data, 'auth/login/remote', { applicationId, accessToken });
    };
    this.thirdParty = (tpToken) => signIn(events, data, 'auth/tp/login', { applicationId, tpToken });
  }
}
