// A session the platform no longer knows (expired, ended in another tab, its user removed)
// fails every action that carries its token, with nothing a retry can change: the first such
// refusal ends it here, as a sign-out would, instead of leaving the screens to fail one by one.
import { giveUpWaiting } from '../../../corvane/main/modules/module/rpc/action.ts';
import { ERROR_CODE, type ActionError } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import type { AuthFramework } from './module.ts';

/** The platform's error code for a token it does not know or no longer accepts. */
export const REFUSED_TOKEN = 'invalid_token';

interface RefusedRequest {
  readonly params?: Record<string, unknown> | undefined;
  readonly serialized: { readonly action: string };
}

/** The part of the sign-in authority this needs. */
export interface ExpiringSession {
  readonly accessToken: string | undefined;
  readonly loggingOut: boolean;
  expire(): void;
}

/** Ends `current` when `token`, which the platform refused, is the one it holds now; a sign-out under way ends it anyway. */
export function expireIfHeld(current: ExpiringSession | undefined, token: unknown): void {
  const held = current?.accessToken;
  // A refusal of an earlier user's token says nothing of the one signed in now.
  if (!current || !held || token !== held || current.loggingOut) return;
  current.expire();
  // Requests of the ended session waiting on the connection prompt would only be refused on
  // "Reintentar": they leave it, or the prompt would stand over the sign-in and its notice.
  giveUpWaiting((params) => params?.accessToken === held, { code: ERROR_CODE.EXECUTION, data: { code: REFUSED_TOKEN } });
}

/** Ends `session` when the platform refuses, in an action, the token it holds now. */
export function expireWhenTokenRefused(framework: AuthFramework, session: () => ExpiringSession | undefined): void {
  framework.bind?.('execute:error', ((request: RefusedRequest, error: ActionError) => {
    const data = (error as { data?: { code?: unknown } }).data;
    if (data?.code !== REFUSED_TOKEN || request.serialized.action === 'auth/logout') return;
    expireIfHeld(session(), request.params?.accessToken);
  }) as (...args: never[]) => void);
}
