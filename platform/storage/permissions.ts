import type { Database } from 'better-sqlite3';
import { getGraph } from './graphs.ts';

/** Permission levels as texts, the way clients send and read them. */
export const LEVEL = { NONE: '0', OWNER: '1', ADMIN: '2', PUBLISHER: '3', COLLABORATOR: '4' } as const;
export type Level = (typeof LEVEL)[keyof typeof LEVEL];

export function setPermission(db: Database, graphId: string, userId: string, level: Level): void {
  if (level === LEVEL.NONE) {
    db.prepare('DELETE FROM permissions WHERE graph_id = ? AND user_id = ?').run(graphId, userId);
    return;
  }
  db.prepare(
    'INSERT INTO permissions (graph_id, user_id, level) VALUES (?, ?, ?) ON CONFLICT (graph_id, user_id) DO UPDATE SET level = excluded.level',
  ).run(graphId, userId, level);
}

/** The user's level on a graph: the owner of a graph is OWNER even without a stored level. */
export function permissionLevel(db: Database, graphId: string, userId: string): Level {
  const graph = getGraph(db, graphId);
  if (!graph) return LEVEL.NONE;
  if (graph.owner_id === userId) return LEVEL.OWNER;
  const row = db.prepare('SELECT level FROM permissions WHERE graph_id = ? AND user_id = ?').get(graphId, userId) as
    | { level: Level }
    | undefined;
  return row?.level ?? LEVEL.NONE;
}

function isManager(level: Level): boolean {
  return level === LEVEL.OWNER || level === LEVEL.ADMIN;
}

/**
 * May the user change this graph? Its owner, the user itself for its own
 * graph, an owner or administrator of the graph, or of the application the
 * graph belongs to.
 */
export function canManage(db: Database, graphId: string, userId: string): boolean {
  const graph = getGraph(db, graphId);
  if (!graph) return false;
  if (graph.id === userId || graph.owner_id === userId) return true;
  if (isManager(permissionLevel(db, graphId, userId))) return true;
  return graph.application_id !== null && graph.application_id !== graph.id
    ? isManager(permissionLevel(db, graph.application_id, userId))
    : false;
}
