/*
 * Keeps small JSON values in the kv table, addressed by scope and key together; a second write to
 * the same pair replaces the first.
 */
import type { Database } from 'better-sqlite3';

// A place for small records that need no table of their own (configuration keys, flags).

export function readValue<T>(db: Database, scope: string, key: string): T | undefined {
  const row = db.prepare('SELECT value FROM kv WHERE scope = ? AND key = ?').get(scope, key) as
    | { value: string }
    | undefined;
  return row ? (JSON.parse(row.value) as T) : undefined;
}

export function writeValue(db: Database, scope: string, key: string, value: unknown): void {
  // JSON.stringify gives no text for undefined, which the NOT NULL column would refuse, so
  // undefined is stored and read back as null.
  db.prepare(
    'INSERT INTO kv (scope, key, value) VALUES (?, ?, ?) ON CONFLICT (scope, key) DO UPDATE SET value = excluded.value',
  ).run(scope, key, JSON.stringify(value ?? null));
}

export function deleteValue(db: Database, scope: string, key: string): void {
  db.prepare('DELETE FROM kv WHERE scope = ? AND key = ?').run(scope, key);
}
