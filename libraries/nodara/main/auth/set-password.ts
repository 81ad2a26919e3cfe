import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { sendWithRetry } from './send-with-retry.ts';

/** Sets the password that a recovery token allows; it does not sign the user in. */
export function setPassword(token: string, email: string, password: string): ActionOutput {
  return sendWithRetry('auth/setPassword', { token, email, password });
}
