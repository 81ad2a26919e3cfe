/*
 * Opens the SQLite file in the data folder, sets the connection's journal, foreign key and
 * lock-wait behaviour, and runs pending migrations before returning it.
 */
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';
import { join } from 'node:path';
import { migrate } from './migrations.ts';

export type { Database };

export const DATABASE_FILE = 'stand-in.sqlite';

export function openDatabase(dataDir: string): Database {
  const db = new BetterSqlite3(join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}
