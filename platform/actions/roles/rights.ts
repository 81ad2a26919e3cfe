import type { Database } from 'better-sqlite3';
import { canManage, ERROR, fail, getGraph, getUser, LEVEL, permissionLevel, type GraphRow, type Level } from '../../index.ts';

/** Owner of the graph, or of the application the graph belongs to. */
export function isOwner(db: Database, graph: GraphRow, userId: string): boolean {
  if (permissionLevel(db, graph.id, userId) === LEVEL.OWNER) return true;
  return graph.application_id !== null && graph.application_id !== graph.id && permissionLevel(db, graph.application_id, userId) === LEVEL.OWNER;
}

export function existingGraph(db: Database, graphId: string): GraphRow {
  const graph = getGraph(db, graphId);
  if (!graph) fail(ERROR.NOT_FOUND, 'El contenido no existe.');
  return graph;
}

/**
 * May `userId` give or take `level` on the graph? Only owners name and withdraw administrators;
 * owners and administrators manage publishers and collaborators. The owner's role never changes.
 */
export function requireRoleRight(db: Database, graph: GraphRow, userId: string, targetId: string, level: Level): void {
  if (!getUser(db, targetId)) fail(ERROR.NOT_FOUND, 'El usuario no existe.');
  if (permissionLevel(db, graph.id, targetId) === LEVEL.OWNER) fail(ERROR.CONFLICT, 'El rol del propietario no se puede cambiar.');
  const allowed = level === LEVEL.ADMIN ? isOwner(db, graph, userId) : canManage(db, graph.id, userId);
  if (!allowed) fail(ERROR.FORBIDDEN, 'No tiene permiso para cambiar los roles de este contenido.');
}
