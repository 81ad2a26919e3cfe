import type { Events } from '../../../corvane/main/system/events.ts';
import { POLICY } from '../../../corvane/main/modules/module/rpc/policy.ts';
import type { ExecuteSpecs } from '../../../corvane/main/modules/module/rpc/action.ts';
import { actionClass } from './module.ts';
import type { SessionData } from './session-data.ts';
import { readSignInAnswer, signInFailure, type SignInFailure } from './sign-in-answer.ts';

/**
 * Sends one sign-in action and stores its answer as the session. Resolves with
 * nothing once signed in, with the failure when the platform refused or gave
 * no usable session; rejects with the action error the server answered.
 */
export function signIn(
  events: Events,
  data: SessionData,
  path: string,
  params: Record<string, unknown>,
  specs: ExecuteSpecs = {},
): Promise<SignInFailure | undefined> {
  const Action = actionClass();
  const output = new Action(path, params).execute({ ...specs, policy: POLICY.COMMUNICATION_ERRORS, promise: true });
  return output.promise.then((answer) => {
    const session = readSignInAnswer(answer);
    if (!session) return signInFailure(answer);
    data.set(session);
    events.trigger('login');
    events.trigger('change');
    return undefined;
  });
}
