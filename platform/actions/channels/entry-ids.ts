import type { Database } from 'better-sqlite3';
import { registerMigration } from '../../index.ts';

// Shares are kept one row per channel and graph; an entry's own id lives beside them, so a
// graph shared again after its removal comes back as a new entry.
registerMigration({
  id: 'channels-002-entry-ids',
  up(db) {
    db.exec(`
      CREATE TABLE channel_entry_ids (
        channel_id TEXT NOT NULL,
        graph_id TEXT NOT NULL,
        entry_id TEXT NOT NULL UNIQUE,
        PRIMARY KEY (channel_id, graph_id)
      );
    `);
  },
});

/** Gives every share of the channel that has none an entry id (24 lowercase hex characters). */
export function assignEntryIds(db: Database, channelId: string): void {
  db.prepare(
    `INSERT OR IGNORE INTO channel_entry_ids (channel_id, graph_id, entry_id)
     SELECT channel_id, graph_id, lower(hex(randomblob(12))) FROM channel_entries WHERE channel_id = ?`,
  ).run(channelId);
}

export interface EntryRow {
  entry_id: string;
  channel_id: string;
  graph_id: string;
  shared_by: string;
  comments: string | null;
  /** the later of the share and of the content, so an edited post makes its entry outdated */
  time_updated: number;
  asset_time: number;
  user_time: number | null;
  /** the share's own time and row, which order the channel */
  shared_time: number;
  share_row: number;
}

// Entries whose content was deleted (disabled) are not listed.
export const ENTRY_SELECT = `
  SELECT i.entry_id, e.channel_id, e.graph_id, e.shared_by, e.comments,
         MAX(e.time_updated, g.time_updated) AS time_updated, g.time_updated AS asset_time,
         (SELECT time_updated FROM graphs WHERE id = e.shared_by) AS user_time,
         e.time_updated AS shared_time, e.rowid AS share_row
  FROM channel_entries e
  JOIN channel_entry_ids i ON i.channel_id = e.channel_id AND i.graph_id = e.graph_id
  JOIN graphs g ON g.id = e.graph_id AND g.enabled = 1`;

export function findEntry(db: Database, channelId: string, entryId: string): EntryRow | undefined {
  return db.prepare(`${ENTRY_SELECT} WHERE e.channel_id = ? AND i.entry_id = ?`).get(channelId, entryId) as EntryRow | undefined;
}

/** The entry record as clients read it. */
export function entryRecord(row: EntryRow) {
  return {
    user: { id: row.shared_by, time_updated: row.user_time ?? 0 },
    asset: { id: row.graph_id, time_updated: row.asset_time },
    origin: null,
    comments: row.comments ?? '',
    time_updated: row.time_updated,
  };
}
