import type { ActionClass } from '../../../corvane/main/modules/module/rpc/action.ts';
import { POLICY } from '../../../corvane/main/modules/module/rpc/policy.ts';
import type { ActionRunner } from './fetch/batch-fetch.ts';

/** Graph reads go through the module's actions; connection failures wait in the shared retry prompt. */
export function actionRunner(Action: ActionClass): ActionRunner {
  return (path, params) => new Action(path, params).execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true }).promise;
}
