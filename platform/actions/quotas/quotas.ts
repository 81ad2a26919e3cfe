import { ERROR, fail, getGraph, registerMigration, requireGraphId, requireNumber, type ActionContext } from '../../index.ts';

registerMigration({
  id: 'quotas-001-quotas',
  up(db) {
    db.exec(`
      CREATE TABLE graph_quotas (
        graph_id TEXT PRIMARY KEY REFERENCES graphs (id) ON DELETE CASCADE,
        size INTEGER NOT NULL CHECK (size >= 0)
      );
      CREATE TABLE quota_places (
        graph_id TEXT NOT NULL REFERENCES graph_quotas (graph_id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES graphs (id) ON DELETE CASCADE,
        time_created INTEGER NOT NULL,
        PRIMARY KEY (graph_id, user_id)
      );
    `);
  },
});

const MAX_SIZE = 1_000_000;

/** An existing graph named by `graphId`. */
function existingGraph({ params, db }: ActionContext): string {
  const graphId = requireGraphId(params, 'graphId');
  if (!getGraph(db, graphId)) fail(ERROR.NOT_FOUND, 'El contenido no existe.');
  return graphId;
}

function quotaSize(context: ActionContext, graphId: string): number | null {
  const size = context.db.prepare('SELECT size FROM graph_quotas WHERE graph_id = ?').pluck().get(graphId);
  return typeof size === 'number' ? size : null;
}

function placesUsed(context: ActionContext, graphId: string): number {
  return context.db.prepare('SELECT COUNT(*) FROM quota_places WHERE graph_id = ?').pluck().get(graphId) as number;
}

/** "nodara/quotas/get": the graph's quota size (null when it has none) and the places taken. */
export function getQuota(context: ActionContext) {
  context.user();
  const graphId = existingGraph(context);
  return { graphId, size: quotaSize(context, graphId), used: placesUsed(context, graphId) };
}

/** "nodara/quotas/set": only the graph's owner or an administrator sizes its quota. */
export function setQuota(context: ActionContext): { status: 'ok' } {
  const me = context.user();
  const graphId = requireGraphId(context.params, 'graphId');
  context.requireOwnerOrAdmin(graphId, me);
  const size = requireNumber(context.params, 'size');
  if (!Number.isInteger(size) || size < 0 || size > MAX_SIZE) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: size.');
  context.db
    .prepare('INSERT INTO graph_quotas (graph_id, size) VALUES (?, ?) ON CONFLICT (graph_id) DO UPDATE SET size = excluded.size')
    .run(graphId, size);
  return { status: 'ok' };
}

/** "nodara/quotas/place": the caller takes one place, while places are left; taking it again is no error. */
export function placeQuota(context: ActionContext): { status: 'ok' } {
  const me = context.user();
  const graphId = existingGraph(context);
  const size = quotaSize(context, graphId);
  if (size === null) fail(ERROR.NOT_FOUND, 'El contenido no tiene cupo.');
  const taken = context.db.prepare('SELECT 1 FROM quota_places WHERE graph_id = ? AND user_id = ?').get(graphId, me.id);
  if (taken) return { status: 'ok' };
  if (placesUsed(context, graphId) >= size) fail(ERROR.CONFLICT, 'El cupo está completo.');
  context.db.prepare('INSERT INTO quota_places (graph_id, user_id, time_created) VALUES (?, ?, unixepoch())').run(graphId, me.id);
  return { status: 'ok' };
}

/** "nodara/quotas/delete": only the graph's owner or an administrator removes its quota, places included. */
export function deleteQuota(context: ActionContext): { status: 'ok' } {
  const me = context.user();
  const graphId = requireGraphId(context.params, 'graphId');
  context.requireOwnerOrAdmin(graphId, me);
  context.db.prepare('DELETE FROM graph_quotas WHERE graph_id = ?').run(graphId);
  return { status: 'ok' };
}

/** "nodara/quotas/taken": whether the caller holds a place in the graph's quota. */
export function quotaTaken(context: ActionContext): boolean {
  const me = context.user();
  const graphId = existingGraph(context);
  return !!context.db.prepare('SELECT 1 FROM quota_places WHERE graph_id = ? AND user_id = ?').get(graphId, me.id);
}
