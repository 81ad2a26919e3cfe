import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { ActionParams } from '../../../corvane/main/modules/module/rpc/request.ts';
import { POLICY } from '../../../corvane/main/modules/module/rpc/policy.ts';
import { actionClass } from '../auth/module.ts';

/**
 * Sends one read of a record or a list page through the module's actions. Connection
 * failures wait in the shared retry prompt; only server errors reach the caller.
 */
export function sendAction(path: string, params: ActionParams): ActionOutput {
  const Action = actionClass();
  return new Action(path, params).execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true });
}

/** The error data the server answered with, or whatever the failure was when it is not an action error. */
export function serverErrorData(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'data' in error ? (error as { data: unknown }).data : error;
}
