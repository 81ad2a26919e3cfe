import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { findLinkUsed } from './spent-link.ts';
import { sendWithRetry } from './send-with-retry.ts';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Creates the account that a registration token opened; it does not sign the user in. */
export function register(params: Record<string, unknown>): ActionOutput {
  const query = { token: text(params.token), email: text(params.email), password: text(params.password) };
  // the token is spent by the first attempt: a retry after a lost answer looks before it sends
  return sendWithRetry('auth/register', params, 20000, () => findLinkUsed(query));
}
