/*
 * Hands out prepared statements for reading the graphs table, one set per Database object. The
 * first call for a database prepares the fixed statements and stores the set in a WeakMap; later
 * calls return that same set, which can be collected together with its database. The multi-row
 * read is prepared lazily, once per number of ids.
 */
import type { Database, Statement } from 'better-sqlite3';

// Preparing a statement costs more than running it: each database prepares these once.
export interface GraphStatements {
  readonly graph: Statement;
  readonly timeOf: Statement;
  readonly extension: Statement;
  /** times and flags of `count` graphs, one prepared statement per count */
  timesOf(count: number): Statement;
}

const cache = new WeakMap<Database, GraphStatements>();

export function statements(db: Database): GraphStatements {
  let prepared = cache.get(db);
  if (!prepared) {
    const byCount = new Map<number, Statement>();
    prepared = {
      timesOf(count) {
        let statement = byCount.get(count);
        if (!statement) {
          // A count of 3 gives "?,?,?", so the caller must bind exactly that many ids.
          const placeholders = Array.from({ length: count }, () => '?').join(',');
          statement = db.prepare(`SELECT id, time_updated, authorized FROM graphs WHERE id IN (${placeholders})`);
          byCount.set(count, statement);
        }
        return statement;
      },
      graph: db.prepare('SELECT * FROM graphs WHERE id = ?'),
      timeOf: db.prepare('SELECT time_updated FROM graphs WHERE id = ?').pluck(),
      extension: db.prepare(
        'SELECT id, time_updated FROM graphs WHERE entity_id = ? AND container_id = ? ORDER BY time_created, rowid LIMIT 1',
      ),
    };
    cache.set(db, prepared);
  }
  return prepared;
}
