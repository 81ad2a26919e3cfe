import { POLICY } from '../../../corvane/main/modules/module/rpc/policy.ts';
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { actionClass, framework } from '../auth/module.ts';
import { isRecord } from '../auth/sign-in-answer.ts';
import { graphModule } from '../graph/module.ts';
import { LEVEL } from './level.ts';
import { MyPermissions } from './my-permissions.ts';
import type { PermissionLevel } from './permission-base.ts';
import { PermissionsFactory, permissionsModule } from './permissions-factory.ts';
import { PermissionsUsers } from './permissions-users.ts';
import { signedIn } from './signed-in.ts';

/** Roles on graph objects, reached by the rest of the client through this one object. */
export class Permissions {
  readonly LEVEL = LEVEL;
  readonly MyPermissions = MyPermissions;
  readonly PermissionsUsers = PermissionsUsers;
  readonly #factory: PermissionsFactory;

  constructor() {
    this.#factory = new PermissionsFactory(framework().params.language);
    permissionsModule.factory = this.#factory;
  }

  /** Grants a level: every open list of the graph shows the role at once, then it is saved. */
  add(graphId: string, userId: string, level: PermissionLevel): Promise<void> {
    const permission = this.#factory.get(graphId, userId);
    permission.level = level;
    graphModule.dispatch('permissionSet', permission);
    return permission.save();
  }

  remove(graphId: string, userId: string): Promise<void> {
    return this.#factory.get(graphId, userId).remove();
  }

  /**
   * The signed-in user's level on a graph, as text. Each call sends its own
   * query; after `cancel` the promise never settles.
   */
  me(graphId: string): ActionOutput<string> {
    const { accessToken } = signedIn();
    const Action = actionClass();
    const output = new Action('permissions/me', { graphId, accessToken }).execute({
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
