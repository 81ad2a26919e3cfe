import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { registerMigration } from '../../storage/migrations.ts';

// The first step of a fetch hands out a `dataId` naming the ids it answered (and, for some lists,
// the reader or the channel); the second step may ask records only for those. Stored, so that a
// second step retried after a restart still finds them: the list would otherwise come out empty.
registerMigration({
  id: 'nodara-graph-001-data-ids',
  up(db) {
    db.exec(`
      CREATE TABLE data_ids (
        id TEXT PRIMARY KEY,
        ids TEXT NOT NULL CHECK (json_valid(ids)),
        reader_id TEXT,
        channel_id TEXT
      );
    `);
  },
});

// A reader's lists share one kind of data id: it names the list its ids came from, so that the
// ids of one list (conversation numbers) are never taken for those of another (message numbers).
registerMigration({
  id: 'nodara-graph-002-data-id-lists',
  up(db) {
    db.exec('ALTER TABLE data_ids ADD COLUMN list TEXT');
  },
});

const KEPT = 6000;

export interface DataIdRecord {
  ids: ReadonlySet<string>;
  readerId?: string;
  channelId?: string;
  list?: string;
}

export function issueDataId(
  db: Database,
  ids: readonly string[],
  { readerId, channelId, list }: { readerId?: string; channelId?: string; list?: string } = {},
): string {
  const dataId = randomUUID();
  const { lastInsertRowid } = db
    .prepare('INSERT INTO data_ids (id, ids, reader_id, channel_id, list) VALUES (?, ?, ?, ?, ?)')
    .run(dataId, JSON.stringify(ids), readerId ?? null, channelId ?? null, list ?? null);
  // rows are added in order: the lowest are the oldest
  db.prepare('DELETE FROM data_ids WHERE rowid <= ?').run(Number(lastInsertRowid) - KEPT);
  return dataId;
}

export function dataIdRecord(db: Database, dataId: unknown): DataIdRecord | undefined {
  if (typeof dataId !== 'string') return undefined;
  const row = db.prepare('SELECT ids, reader_id, channel_id, list FROM data_ids WHERE id = ?').get(dataId) as
    | { ids: string; reader_id: string | null; channel_id: string | null; list: string | null }
    | undefined;
  if (!row) return undefined;
  return {
    ids: new Set(JSON.parse(row.ids) as string[]),
    ...(row.reader_id === null ? {} : { readerId: row.reader_id }),
    ...(row.channel_id === null ? {} : { channelId: row.channel_id }),
    ...(row.list === null ? {} : { list: row.list }),
  };
}

/** The ids of a plain graph list's data id; one issued for a reader or a channel names none. */
export function idsOfDataId(db: Database, dataId: unknown): ReadonlySet<string> | undefined {
  const record = dataIdRecord(db, dataId);
  return record && !record.readerId && !record.channelId && !record.list ? record.ids : undefined;
}
