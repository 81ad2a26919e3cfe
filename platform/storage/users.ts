/*
 * Stores an account as two rows under one id: the graph row holds the profile document and the
 * enabled and authorized flags, the users row the email and password hash. Lookups join the two
 * and turn the 0 or 1 flags into booleans, giving null when no account matches.
 */
import type { Database } from 'better-sqlite3';
import { ENTITY } from './entities.ts';
import { insertGraph, type GraphRow } from './graphs.ts';
import { nowSeconds } from './ids.ts';
import { hashPassword } from './passwords.ts';

export interface UserRecord {
  id: string;
  email: string;
  enabled: boolean;
  authorized: boolean;
}

export interface NewUser {
  email: string;
  /** Absent for accounts that only sign in through a third party. */
  password?: string;
  applicationId: string;
  /** snake_case fields of the user entity: name, lastname, about, birth_date, country. */
  document: Record<string, unknown>;
  timeCreated?: number;
}

export async function createUser(db: Database, user: NewUser): Promise<GraphRow> {
  // Hashed before the transaction, because better-sqlite3 transactions are synchronous and cannot
  // wait for scrypt. Without a password the column stays null, and verifyPassword answers false
  // for it.
  const passwordHash = user.password === undefined ? null : await hashPassword(user.password);
  return db.transaction(() => {
    // The graph goes in first, since users.id references it. An email already taken makes the
    // second insert throw, and the transaction then removes the new graph as well.
    const graph = insertGraph(db, {
      entityId: ENTITY.user.id,
      versionId: ENTITY.user.version,
      applicationId: user.applicationId,
      document: user.document,
      timeCreated: user.timeCreated,
    });
    db.prepare('INSERT INTO users (id, email, password_hash, created_at) VALUES (?, ?, ?, ?)').run(
      graph.id,
      user.email,
      passwordHash,
      nowSeconds(),
    );
    return graph;
  })();
}

interface UserJoin {
  id: string;
  email: string;
  enabled: number;
  authorized: number;
}

function toRecord(row: UserJoin | undefined): UserRecord | null {
  if (!row) return null;
  return { id: row.id, email: row.email, enabled: row.enabled === 1, authorized: row.authorized === 1 };
}

const SELECT_USER = 'SELECT u.id, u.email, g.enabled, g.authorized FROM users u JOIN graphs g ON g.id = u.id';

export function getUser(db: Database, id: string): UserRecord | null {
  return toRecord(db.prepare(`${SELECT_USER} WHERE u.id = ?`).get(id) as UserJoin | undefined);
}

/**
 * Finds the email whatever its ASCII letter case, as the column's NOCASE collation governs the
 * comparison.
 */
export function findUserByEmail(db: Database, email: string): (UserRecord & { passwordHash: string | null }) | null {
  const row = db
    .prepare(
      'SELECT u.id, u.email, u.password_hash, g.enabled, g.authorized FROM users u JOIN graphs g ON g.id = u.id WHERE u.email = ?',
    )
    .get(email) as (UserJoin & { password_hash: string | null }) | undefined;
  const record = toRecord(row);
  return record && row ? { ...record, passwordHash: row.password_hash } : null;
}

export async function setUserPassword(db: Database, userId: string, password: string): Promise<void> {
  const hash = await hashPassword(password);
  // An id without a users row changes nothing and raises no error.
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
}
