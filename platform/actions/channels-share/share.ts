import { ERROR, fail, getGraph, nowSeconds, optionalText, registerMigration, requireGraphId, requireText, type ActionContext } from '../../index.ts';

registerMigration({
  id: 'channels-001-entries',
  up(db) {
    db.exec(`
      CREATE TABLE channel_entries (
        channel_id TEXT NOT NULL,
        graph_id TEXT NOT NULL REFERENCES graphs (id) ON DELETE CASCADE,
        shared_by TEXT NOT NULL,
        comments TEXT,
        time_updated INTEGER NOT NULL,
        PRIMARY KEY (channel_id, graph_id)
      );
      CREATE INDEX channel_entries_time ON channel_entries (channel_id, time_updated);
    `);
  },
});

// "<application id>-<container>-<number>", as the client names a channel.
const CHANNEL = /^[0-9a-f]{24}-[a-z0-9_]{1,64}-[0-9]{1,4}$/;

/** "channels/entries/share": the graph joins the channel, or moves to its top when it is there already. */
export function share({ params, db, user }: ActionContext) {
  const me = user();
  const graphId = requireGraphId(params, 'graphId');
  const channelId = requireText(params, 'channelId', { max: 120 });
  if (!CHANNEL.test(channelId)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: channelId.');
  const comments = optionalText(params, 'comments', { max: 2000, empty: true }) ?? null;
  const graph = getGraph(db, graphId);
  if (!graph || graph.enabled === 0) fail(ERROR.NOT_FOUND, 'El contenido no existe.');
  db.prepare(
    `INSERT INTO channel_entries (channel_id, graph_id, shared_by, comments, time_updated) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (channel_id, graph_id) DO UPDATE SET shared_by = excluded.shared_by, comments = excluded.comments, time_updated = excluded.time_updated`,
  ).run(channelId, graphId, me.id, comments, nowSeconds());
  return { status: 'ok' };
}
