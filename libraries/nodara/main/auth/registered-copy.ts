import { isRecord } from '../graph/graph-data.ts';
import { actionClass } from './module.ts';
import { sendWithRetry } from './send-with-retry.ts';

/** What a registration sent: the e-mailed token, its address and the new password. */
export interface RegisteredQuery {
  readonly token: string;
  readonly email: string;
  readonly password: string;
}

/**
 * Looks whether a registration whose answer was lost made the account: its token, good when the
 * form opened, is spent only by an account made through a link of its address, and the password
 * just sent opens that account. Answers as the registration would, or nothing. The look's own
 * session is closed at once: registering does not sign the user in.
 */
export async function findRegistered(query: RegisteredQuery): Promise<Record<string, unknown> | undefined> {
  const check = await sendWithRetry('auth/tokens/validate', { token: query.token }).promise;
  if (!isRecord(check) || check.status !== 'failed') return undefined;
  const session = await sendWithRetry('auth/login', { email: query.email, password: query.password }).promise;
  if (!isRecord(session) || typeof session.access_token !== 'string') return undefined;
  // no retry prompt of its own: the user asked for no sign-in, and the token only expires if this fails
  const Action = actionClass();
  new Action('auth/logout', { accessToken: session.access_token }).execute({ promise: true }).promise.catch(() => undefined);
  return { status: 'ok' };
}
