/*
 * Brings a database's tables up to date by running, in order, the steps it has not recorded yet.
 * Modules put their steps in one list shared by the whole process, and migrate reads that list
 * after the core schema, so a step registered after a database was migrated waits for the next
 * call on it. Each database keeps its own record of what ran.
 */
import type { Database } from 'better-sqlite3';

export interface Migration {
  /** Unique and stable: applied once per database, recorded under this id. */
  id: string;
  up(db: Database): void;
}

// Core schema. Never edit an applied migration: add a new one.
const core: Migration[] = [
  {
    id: 'core-001-schema',
    up(db) {
      // NOCASE makes two emails that differ only in ASCII letter case collide on UNIQUE. With
      // foreign keys on, deleting a user's graph removes the users row, and through it the user's
      // tokens and permissions.
      db.exec(`
        CREATE TABLE graphs (
          id TEXT PRIMARY KEY CHECK (length(id) = 24 AND id NOT GLOB '*[^0-9a-f]*'),
          entity_id INTEGER NOT NULL,
          version_id INTEGER NOT NULL,
          application_id TEXT,
          owner_id TEXT,
          container_id TEXT,
          document TEXT NOT NULL DEFAULT '{}' CHECK (json_valid(document)),
          time_created INTEGER NOT NULL,
          time_updated INTEGER NOT NULL,
          enabled INTEGER NOT NULL DEFAULT 1,
          authorized INTEGER NOT NULL DEFAULT 1,
          picture INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX graphs_entity ON graphs (entity_id, time_updated);
        CREATE INDEX graphs_container ON graphs (container_id, time_updated);
        CREATE INDEX graphs_owner ON graphs (owner_id);
        CREATE INDEX graphs_application ON graphs (application_id);

        CREATE TABLE users (
          id TEXT PRIMARY KEY REFERENCES graphs (id) ON DELETE CASCADE,
          email TEXT NOT NULL UNIQUE COLLATE NOCASE,
          password_hash TEXT,
          created_at INTEGER NOT NULL
        );

        CREATE TABLE access_tokens (
          token_hash TEXT PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          application_id TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE INDEX access_tokens_user ON access_tokens (user_id);

        CREATE TABLE permissions (
          graph_id TEXT NOT NULL REFERENCES graphs (id) ON DELETE CASCADE,
          user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          level TEXT NOT NULL CHECK (level IN ('1', '2', '3', '4')),
          PRIMARY KEY (graph_id, user_id)
        );

        CREATE TABLE captchas (
          hash TEXT PRIMARY KEY,
          text TEXT NOT NULL,
          svg TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );

        CREATE TABLE kv (
          scope TEXT NOT NULL,
          key TEXT NOT NULL,
          value TEXT NOT NULL CHECK (json_valid(value)),
          PRIMARY KEY (scope, key)
        );
      `);
    },
  },
];

const added: Migration[] = [];

/**
 * Adds a migration for tables an action group needs. Call it at import time of
 * the group; migrations run in the order core first, then registration order.
 */
export function registerMigration(migration: Migration): void {
  // A repeated id is dropped without an error, so the first registration wins even if the second
  // has a different body.
  if (core.some((m) => m.id === migration.id) || added.some((m) => m.id === migration.id)) return;
  added.push(migration);
}

export function migrate(db: Database): string[] {
  db.exec('CREATE TABLE IF NOT EXISTS migrations (id TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const done = new Set(db.prepare('SELECT id FROM migrations').pluck().all() as string[]);
  const record = db.prepare('INSERT INTO migrations (id, applied_at) VALUES (?, ?)');
  const applied: string[] = [];
  for (const migration of [...core, ...added]) {
    if (done.has(migration.id)) continue;
    // The step and its record commit together. If up throws, neither stays and the error leaves
    // migrate; steps applied earlier are kept, and the rest wait for the next call.
    db.transaction(() => {
      migration.up(db);
      record.run(migration.id, Date.now());
    })();
    applied.push(migration.id);
  }
  return applied;
}
