import { POLICY } from '../../../corvane/main/modules/module/rpc/policy.ts';
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { actionClass, authModule } from '../auth/module.ts';
import { isRecord } from '../auth/sign-in-answer.ts';
import { LEVEL } from './level.ts';

/** Roles on graph objects, reached by the rest of the client through this one object. */
export class Permissions {
  readonly LEVEL = LEVEL;

  /**
   * The signed-in user's level on a graph, as text. Each call sends its own
   * query; after `cancel` the promise never settles.
   */
  me(graphId: string): ActionOutput<string> {
    const auth = authModule.auth;
    if (!auth?.valid) throw new Error('User is not logged in');
    const Action = actionClass();
    const output = new Action('permissions/me', { graphId, accessToken: auth.accessToken }).execute({
      policy: POLICY.COMMUNICATION_ERRORS,
      promise: true,
    });
    const promise = output.promise.then((answer) => {
      const level = isRecord(answer) ? answer.perm_level : undefined;
      return level === undefined || level === null ? LEVEL.NONE : String(level);
    });
    return { promise, cancel: output.cancel };
  }
}
