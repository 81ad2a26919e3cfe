import type { Database } from 'better-sqlite3';
import { canManage, ENTITY, ERROR, fail, getGraph, nowSeconds, optionalText, registerMigration, requireGraphId, requireText, type ActionContext } from '../../index.ts';
import { parseChannelName, type ChannelName } from '../channels/names.ts';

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

/** The channel of a user's own profile, where the posts published into it are listed. */
export const selfChannel = (userId: string): string => `${userId}-self`;

/** A new entry in a channel, placed by `sharerId`; an entry already there stays as it is. */
export function placeEntry(db: Database, channelId: string, graphId: string, sharerId: string, time: number): void {
  db.prepare('INSERT OR IGNORE INTO channel_entries (channel_id, graph_id, shared_by, comments, time_updated) VALUES (?, ?, ?, NULL, ?)').run(
    channelId,
    graphId,
    sharerId,
    time,
  );
}

/**
 * Who may add to a channel: a user's channels ("<user id>-self", "<user id>-private", ...) are
 * that user's alone; any other graph's channels, the application's feed among them, are for
 * whoever manages that graph.
 */
function mayAddTo(db: Database, channel: ChannelName, userId: string): boolean {
  const owner = getGraph(db, channel.ownerId);
  if (!owner) fail(ERROR.NOT_FOUND, 'El canal no existe.');
  if (owner.entity_id === ENTITY.user.id) return owner.id === userId;
  return !channel.private && canManage(db, owner.id, userId);
}

/**
 * "channels/entries/share": the graph joins the channel, or moves to its top when the caller
 * placed it there already; an entry that another user placed stays theirs.
 */
export function share({ params, db, user }: ActionContext) {
  const me = user();
  const graphId = requireGraphId(params, 'graphId');
  const channel = parseChannelName(requireText(params, 'channelId', { max: 400 }), 'channelId');
  const comments = optionalText(params, 'comments', { max: 2000, empty: true }) ?? null;
  const graph = getGraph(db, graphId);
  if (!graph || graph.enabled === 0) fail(ERROR.NOT_FOUND, 'El contenido no existe.');
  if (!mayAddTo(db, channel, me.id)) fail(ERROR.FORBIDDEN, 'No tiene permiso para compartir en este canal.');
  const placed = db.prepare('SELECT shared_by FROM channel_entries WHERE channel_id = ? AND graph_id = ?').pluck().get(channel.name, graphId) as
    | string
    | undefined;
  if (placed !== undefined && placed !== me.id) fail(ERROR.CONFLICT, 'La publicación ya está en el canal.');
  db.prepare(
    `INSERT INTO channel_entries (channel_id, graph_id, shared_by, comments, time_updated) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (channel_id, graph_id) DO UPDATE SET comments = excluded.comments, time_updated = excluded.time_updated`,
  ).run(channel.name, graphId, me.id, comments, nowSeconds());
  return { status: 'ok' };
}
