import { canManage, ERROR, fail, requireText, type ActionContext } from '../../index.ts';
import { findEntry } from './entry-ids.ts';
import { parseChannelName } from './names.ts';

/**
 * "channels/entries/remove": the user who placed the entry, whoever may change the channel's
 * owner (the user of a profile, the managers of a graph) and the application's managers take
 * an entry out of a channel.
 */
export function removeEntry({ params, db, user, application }: ActionContext) {
  const me = user();
  const channel = parseChannelName(requireText(params, 'channelName', { max: 400 }), 'channelName');
  const row = findEntry(db, channel.name, requireText(params, 'id', { max: 64 }));
  const manager = canManage(db, channel.ownerId, me.id) || canManage(db, application.id, me.id);
  if (!row) {
    // Already out of the channel, as a removal sent anew after its answer was lost finds it:
    // for whoever manages the channel the removal stands.
    if (manager) return { status: 'ok' };
    fail(ERROR.NOT_FOUND, 'La publicación ya no está en el canal.');
  }
  const allowed = row.shared_by === me.id || manager;
  if (!allowed) fail(ERROR.FORBIDDEN, 'No tiene permiso para quitar esta publicación.');
  db.transaction(() => {
    db.prepare('DELETE FROM channel_entries WHERE channel_id = ? AND graph_id = ?').run(channel.name, row.graph_id);
    db.prepare('DELETE FROM channel_entry_ids WHERE channel_id = ? AND graph_id = ?').run(channel.name, row.graph_id);
  })();
  return { status: 'ok' };
}
