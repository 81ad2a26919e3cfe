import type { Database } from 'better-sqlite3';
import { ERROR, fail, getGraph, LEVEL, permissionLevel, type UserRecord } from '../../index.ts';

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
