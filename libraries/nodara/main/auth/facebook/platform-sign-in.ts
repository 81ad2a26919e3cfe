import type { Events } from '../../../../corvane/main/system/events.ts';
import type { ActionError } from '../../../../corvane/main/modules/module/rpc/error-code.ts';
import type { SessionData } from '../session-data.ts';
import type { SignInFailure } from '../sign-in-answer.ts';
import { signIn } from '../sign-in.ts';

export type PlatformSignInOutcome = ActionError | (SignInFailure & { status: unknown }) | undefined;

/**
 * Exchanges a Facebook token for a platform session. Completes with nothing
 * once the session is stored, else with what failed.
 */
export function platformSignIn(
  events: Events,
  data: SessionData,
  fbAccessToken: string,
  complete: (outcome: PlatformSignInOutcome) => void,
): void {
  signIn(events, data, 'auth/facebook/login', { fbAccessToken }, { responseTimeout: 20000 }).then(
    (failure) => complete(failure && { status: 'failed', ...failure }),
    (error: ActionError) => {
      console.log('Facebook sign-in failed on the platform', error);
      complete(error);
    },
  );
}
