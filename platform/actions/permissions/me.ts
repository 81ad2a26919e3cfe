import { permissionLevel, requireGraphId, type ActionContext } from '../../index.ts';

/** "permissions/me": the caller's own level on a graph. */
export function me(context: ActionContext) {
  const user = context.user();
  const graphId = requireGraphId(context.params, 'graphId');
  return { perm_level: permissionLevel(context.db, graphId, user.id) };
}
