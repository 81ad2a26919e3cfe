import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { authModule } from '../auth/module.ts';
import { sendWithRetry } from '../auth/send-with-retry.ts';

/**
 * Creates a platform application owned by the signed-in user. Keeps no state: each
 * call sends again, and the promise resolves with the platform's answer.
 */
export function createApplication(name: string, description: string): ActionOutput {
  return sendWithRetry('createApplication', { accessToken: authModule.auth?.accessToken, name, description });
}
