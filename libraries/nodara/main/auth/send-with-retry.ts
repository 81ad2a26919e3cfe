import { POLICY } from '../../../corvane/main/modules/module/rpc/policy.ts';
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { actionClass } from './module.ts';

/**
 * Sends one action whose communication failures wait in the shared retry prompt; `beforeRetry`
 * may find what a lost answer's attempt left on the platform before it is sent again.
 */
export function sendWithRetry(path: string, params: Record<string, unknown>, responseTimeout?: number, beforeRetry?: () => Promise<unknown>): ActionOutput {
  const Action = actionClass();
  return new Action(path, params).execute({
    policy: POLICY.COMMUNICATION_ERRORS,
    promise: true,
    ...(responseTimeout === undefined ? {} : { responseTimeout }),
    ...(beforeRetry === undefined ? {} : { beforeRetry }),
  });
}
