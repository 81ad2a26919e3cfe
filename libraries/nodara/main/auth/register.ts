import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { sendWithRetry } from './send-with-retry.ts';

/** Creates the account that a registration token opened; it does not sign the user in. */
export function register(params: Record<string, unknown>): ActionOutput {
  return sendWithRetry('auth/register', params, 20000);
}
