import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { findLinkUsed } from './spent-link.ts';
import { sendWithRetry } from './send-with-retry.ts';

/** Sets the password that a recovery token allows; it does not sign the user in. */
export function setPassword(token: string, email: string, password: string): ActionOutput {
  // the token is spent by the first attempt: a retry after a lost answer looks before it sends
  return sendWithRetry('auth/setPassword', { token, email, password }, undefined, () => findLinkUsed({ token, email, password }));
}
