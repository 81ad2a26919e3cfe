import type { Database } from 'better-sqlite3';
import { ENTITY, ERROR, fail, getGraph, LEVEL, permissionLevel, type GraphRow, type UserRecord } from '../../index.ts';

const managing = (level: string): boolean => level === LEVEL.OWNER || level === LEVEL.ADMIN;

/**
 * The owner of a graph, or an owner or administrator of it or of its application. Unlike
 * other changes, a user's own graph does not count: nobody re-enables or authorises
 * themselves after an administrator said no.
 */
export function requireManager(db: Database, graphId: string, user: UserRecord): void {
  const graph = getGraph(db, graphId);
  if (!graph) fail(ERROR.NOT_FOUND, 'El contenido no existe.');
  const allowed =
    graph.owner_id === user.id ||
    managing(permissionLevel(db, graphId, user.id)) ||
    (graph.application_id !== null && graph.application_id !== graph.id && managing(permissionLevel(db, graph.application_id, user.id)));
  if (!allowed) fail(ERROR.FORBIDDEN, 'No tienes permiso para modificar este contenido.');
}

/** An owner or administrator of the application the graph belongs to. */
export function requireApplicationManager(db: Database, graphId: string, user: UserRecord): void {
  const graph = getGraph(db, graphId);
  if (!graph) fail(ERROR.NOT_FOUND, 'El contenido no existe.');
  if (graph.application_id === null || !managing(permissionLevel(db, graph.application_id, user.id))) {
    fail(ERROR.FORBIDDEN, 'Solo los administradores de la aplicación pueden autorizar este contenido.');
  }
}

/**
 * Switching a user off (or deleting the user) follows the roles' rule: the application's owner
 * is switched off by nobody, an administrator only by the owner. Without it an administrator
 * could lock the owner, or every other administrator, out of the application.
 */
export function requireRightOverUser(db: Database, graph: GraphRow, user: UserRecord): void {
  if (graph.entity_id !== ENTITY.user.id || graph.application_id === null) return;
  const held = permissionLevel(db, graph.application_id, graph.id);
  const allowed = held === LEVEL.OWNER ? false : held === LEVEL.ADMIN ? permissionLevel(db, graph.application_id, user.id) === LEVEL.OWNER : true;
  if (!allowed) fail(ERROR.FORBIDDEN, 'No tienes permiso para deshabilitar a este usuario.');
}
