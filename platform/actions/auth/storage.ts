/*
 * Keeps the tokens and account links behind the sign-in actions in SQLite. Issuing a token returns
 * its plain text once and stores its SHA-256 digest; checking one digests the received text and
 * looks that up. E-mail tokens are checked and spent in separate steps, so a caller can validate
 * the rest of a request in between. Facebook tokens only expire, and a second table ties each
 * Facebook identity to one user.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { registerMigration } from '../../storage/migrations.ts';
import { nowSeconds } from '../../storage/ids.ts';

// E-mailed tokens and the stand-in's Facebook tokens. Only hashes are stored.
registerMigration({
  id: 'auth-001-tokens',
  up(db) {
    db.exec(`
      CREATE TABLE email_tokens (
        token_hash TEXT PRIMARY KEY,
        email TEXT NOT NULL,
        use TEXT NOT NULL CHECK (use IN ('register', 'recover')),
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );
      CREATE TABLE facebook_tokens (
        token_hash TEXT PRIMARY KEY,
        facebook_id TEXT NOT NULL,
        name TEXT NOT NULL,
        lastname TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE facebook_accounts (
        facebook_id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE
      );
    `);
  },
});

// The DNI and phone a registration asks for are the account's, not the public profile's that
// every client reads; profiles stored before keep theirs here too.
registerMigration({
  id: 'auth-002-account-details',
  // The copy must run before the update: `json_remove` erases the values being copied, and the
  // update picks its rows from the table just filled. Graphs that are not users keep their fields.
  up(db) {
    db.exec(`
      CREATE TABLE account_details (
        user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        dni TEXT,
        phone TEXT
      );
      INSERT INTO account_details (user_id, dni, phone)
        SELECT g.id, json_extract(g.document, '$.dni'), json_extract(g.document, '$.phone') FROM graphs g JOIN users u ON u.id = g.id
        WHERE json_extract(g.document, '$.dni') IS NOT NULL OR json_extract(g.document, '$.phone') IS NOT NULL;
      UPDATE graphs SET document = json_remove(document, '$.dni', '$.phone')
        WHERE id IN (SELECT user_id FROM account_details);
    `);
  },
});

export function saveAccountDetails(db: Database, userId: string, details: { dni?: string; phone?: string }): void {
  // No row is written when both are absent. With only one given, the other is stored as NULL; an
  // empty string counts as given.
  if (details.dni === undefined && details.phone === undefined) return;
  // A plain insert: a second call for the same user breaks the primary key and throws.
  db.prepare('INSERT INTO account_details (user_id, dni, phone) VALUES (?, ?, ?)').run(userId, details.dni ?? null, details.phone ?? null);
}

export const EMAIL_TOKEN_TTL_SECONDS = 24 * 3600;
export const FACEBOOK_TOKEN_TTL_SECONDS = 3600;

export type TokenUse = 'register' | 'recover';

/**
 * Unsalted, so the same token gives the same digest and can be found by primary key. Changing the
 * algorithm would orphan the stored tokens.
 */
export function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueEmailToken(db: Database, email: string, use: TokenUse): string {
  // 24 random bytes become 48 hex characters, well within the 200 that the check accepts.
  const token = randomBytes(24).toString('hex');
  const now = nowSeconds();
  db.prepare('INSERT INTO email_tokens (token_hash, email, use, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    digest(token),
    email,
    use,
    now,
    now + EMAIL_TOKEN_TTL_SECONDS,
  );
  return token;
}

/**
 * The address and hash exist only on the valid state, so callers must test `state` before using
 * them.
 */
export type EmailTokenCheck =
  | { state: 'valid'; email: string; use: TokenUse; hash: string }
  | { state: 'expired' | 'unknown' };

/** A token is good once, for its use, until it expires. */
export function checkEmailToken(db: Database, token: unknown, use?: TokenUse): EmailTokenCheck {
  // Accepts raw request input: anything but a non-empty string of up to 200 characters is unknown,
  // with no query made.
  if (typeof token !== 'string' || token === '' || token.length > 200) return { state: 'unknown' };
  const hash = digest(token);
  const row = db.prepare('SELECT email, use, expires_at, used_at FROM email_tokens WHERE token_hash = ?').get(hash) as
    | { email: string; use: TokenUse; expires_at: number; used_at: number | null }
    | undefined;
  // Tested before expiry, so a spent token reads as unknown even after its time has passed.
  // Leaving out `use` accepts either kind.
  if (!row || row.used_at !== null || (use !== undefined && row.use !== use)) return { state: 'unknown' };
  // The expiry second itself is already too late: a token issued at 1000 expires at 87400, is
  // valid at 87399 and expired at 87400.
  if (row.expires_at <= nowSeconds()) return { state: 'expired' };
  return { state: 'valid', email: row.email, use: row.use, hash };
}

/** Spends a token and, with it, every other link sent to the same address for the same use. */
export function useEmailToken(db: Database, hash: string): void {
  // The subquery finds the row of the given hash, and that row also matches itself, so one
  // statement spends it with its siblings. Addresses are compared in lower case. Rows already
  // spent keep their first `used_at`, and an unknown hash changes nothing.
  db.prepare(
    `UPDATE email_tokens SET used_at = ?
     WHERE used_at IS NULL
       AND EXISTS (SELECT 1 FROM email_tokens AS spent
                   WHERE spent.token_hash = ? AND spent.use = email_tokens.use AND lower(spent.email) = lower(email_tokens.email))`,
  ).run(nowSeconds(), hash);
}

export interface FacebookIdentity {
  facebookId: string;
  name: string;
  lastname: string;
}

/** What the stand-in's Facebook gives the SDK after its login dialog. */
export function issueFacebookToken(db: Database, identity: FacebookIdentity): string {
  const token = `fbsi-${randomBytes(24).toString('hex')}`;
  db.prepare('INSERT INTO facebook_tokens (token_hash, facebook_id, name, lastname, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    digest(token),
    identity.facebookId,
    identity.name,
    identity.lastname,
    nowSeconds() + FACEBOOK_TOKEN_TTL_SECONDS,
  );
  return token;
}

export function facebookIdentity(db: Database, token: unknown): FacebookIdentity | null {
  if (typeof token !== 'string' || token === '' || token.length > 200) return null;
  // Expiry is part of the query, so an expired token and an unknown one both give null. Reading
  // does not spend the token.
  const row = db
    .prepare('SELECT facebook_id, name, lastname FROM facebook_tokens WHERE token_hash = ? AND expires_at > ?')
    .get(digest(token), nowSeconds()) as { facebook_id: string; name: string; lastname: string } | undefined;
  return row ? { facebookId: row.facebook_id, name: row.name, lastname: row.lastname } : null;
}

export function facebookAccount(db: Database, facebookId: string): string | null {
  const row = db.prepare('SELECT user_id FROM facebook_accounts WHERE facebook_id = ?').get(facebookId) as
    | { user_id: string }
    | undefined;
  return row?.user_id ?? null;
}

export function linkFacebookAccount(db: Database, facebookId: string, userId: string): void {
  // Both columns are unique, so linking an identity or a user a second time throws instead of
  // moving the link.
  db.prepare('INSERT INTO facebook_accounts (facebook_id, user_id) VALUES (?, ?)').run(facebookId, userId);
}
