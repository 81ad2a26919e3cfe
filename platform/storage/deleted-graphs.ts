import type { Database } from 'better-sqlite3';
import { ERROR, PlatformError } from '../errors.ts';
import { registerMigration } from './migrations.ts';

// A deleted graph stays in the table, disabled, so that records naming it still resolve; a
// graph that its managers only switched off is disabled too. This tells the two apart: only
// the deleted one is gone for changes.
registerMigration({
  id: 'storage-001-deleted-graphs',
  up(db) {
    db.exec('CREATE TABLE deleted_graphs (graph_id TEXT PRIMARY KEY REFERENCES graphs (id) ON DELETE CASCADE, time_deleted INTEGER NOT NULL)');
  },
});

export function markDeleted(db: Database, id: string): void {
  db.prepare('INSERT OR IGNORE INTO deleted_graphs (graph_id, time_deleted) VALUES (?, ?)').run(id, Date.now());
}

export function isDeleted(db: Database, id: string): boolean {
  return db.prepare('SELECT 1 FROM deleted_graphs WHERE graph_id = ?').get(id) !== undefined;
}

/** A change sent from a form left open on a graph deleted meanwhile is answered as for a missing graph. */
export function requireNotDeleted(db: Database, id: string): void {
  if (isDeleted(db, id)) throw new PlatformError(ERROR.NOT_FOUND, 'El contenido no existe.');
}
