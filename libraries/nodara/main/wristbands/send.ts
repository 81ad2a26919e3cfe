import type { ActionOutput, ExecuteSpecs } from '../../../corvane/main/modules/module/rpc/action.ts';
import { ERROR_CODE, type ActionError } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { POLICY } from '../../../corvane/main/modules/module/rpc/policy.ts';
import type { ActionParams } from '../../../corvane/main/modules/module/rpc/request.ts';
import type { WristbandSend } from './setting.ts';

/** Any module's action class, as far as sending with a promise goes. */
export type PromisingActionClass = new (path: string, params?: ActionParams) => {
  execute(specs: ExecuteSpecs & { promise: true }): ActionOutput;
};

const ignore = (): void => undefined;

/**
 * Sends through the module's actions, read at each send. The action's callback runs
 * before the promise's handlers, so a caller of the promise reads the new state.
 */
export function actionSender(Action: () => PromisingActionClass): WristbandSend {
  return (path, params, outcome) => {
    const Class = Action();
    const output = new Class(path, params).execute({
      promise: true,
      policy: POLICY.COMMUNICATION_ERRORS,
      callback: (message: unknown, error?: ActionError) => {
        if (!error) outcome.answered(message);
        else if (error.code === ERROR_CODE.CANCELED) outcome.cancelled();
        else outcome.failed(error);
      },
    });
    // The wristband keeps the error; a caller that ignores the handle must not leave a rejection unhandled.
    output.promise.catch(ignore);
    return output;
  };
}
