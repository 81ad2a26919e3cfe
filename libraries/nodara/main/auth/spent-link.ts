import { isRecord } from '../graph/graph-data.ts';
import { actionClass } from './module.ts';
import { sendWithRetry } from './send-with-retry.ts';

/** What a request through an e-mailed link sent: the link's token, its address and the password it gives. */
export interface LinkRequest {
  readonly token: string;
  readonly email: string;
  readonly password: string;
}

/**
 * Looks whether a request through an e-mailed link (a registration, a new password) whose answer
 * was lost went through: its token, good when the form opened, is spent only by a request
 * through a link of its address, and the password just sent opens that account. Answers as the
 * request would, or nothing. The look's own session is closed at once: neither request signs
 * the user in.
 */
export async function findLinkUsed(query: LinkRequest): Promise<Record<string, unknown> | undefined> {
  const check = await sendWithRetry('auth/tokens/validate', { token: query.token }).promise;
  if (!isRecord(check) || check.status !== 'failed') return undefined;
  const session = await sendWithRetry('auth/login', { email: query.email, password: query.password }).promise;
  if (!isRecord(session) || typeof session.access_token !== 'string') return undefined;
  // no retry prompt of its own: the user asked for no sign-in, and the token only expires if this fails
  const Action = actionClass();
  new Action('auth/logout', { accessToken: session.access_token }).execute({ promise: true }).promise.catch(() => undefined);
  return { status: 'ok' };
}
