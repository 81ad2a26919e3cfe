import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { nowSeconds } from './ids.ts';

// Only a hash of each token is stored, so a copy of the database signs nobody in.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueAccessToken(db: Database, userId: string, applicationId: string, ttlSeconds: number): string {
  const token = randomBytes(32).toString('hex');
  const now = nowSeconds();
  db.prepare(
    'INSERT INTO access_tokens (token_hash, user_id, application_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(digest(token), userId, applicationId, now, now + ttlSeconds);
  return token;
}

/** The user id the token belongs to, or null for an unknown or expired token. */
export function resolveAccessToken(db: Database, token: unknown): string | null {
  if (typeof token !== 'string' || token.length === 0 || token.length > 200) return null;
  const row = db
    .prepare('SELECT user_id FROM access_tokens WHERE token_hash = ? AND expires_at > ?')
    .get(digest(token), nowSeconds()) as { user_id: string } | undefined;
  return row?.user_id ?? null;
}

export function revokeAccessToken(db: Database, token: string): void {
  db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(digest(token));
}

/** Ends every session the user holds. */
export function revokeUserAccessTokens(db: Database, userId: string): void {
  db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(userId);
}
