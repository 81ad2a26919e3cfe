import type { Database } from 'better-sqlite3';

/** Lower case without accents: "García" and "garcia" find each other. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}+/gu, '').toLowerCase();
}

// The fields a person searches by; e-mail addresses are not in documents and never searched.
const FIELDS = ['name', 'lastname', 'title', 'description', 'about', 'tags'] as const;

/** The folded text of a graph's searchable fields, one space apart. */
export function searchableText(document: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(document);
  } catch {
    return '';
  }
  if (typeof parsed !== 'object' || parsed === null) return '';
  const fields = parsed as Record<string, unknown>;
  return fold(FIELDS.map((name) => fields[name]).filter((value): value is string => typeof value === 'string').join(' '));
}

const installed = new WeakSet<Database>();

/** Gives the database the SQL function `searchable_text(document)`, once. */
export function installSearchFunction(db: Database): void {
  if (installed.has(db)) return;
  db.function('searchable_text', { deterministic: true }, (document: unknown) => (typeof document === 'string' ? searchableText(document) : ''));
  installed.add(db);
}

/** A LIKE pattern that finds the text anywhere, its own %, _ and \ taken literally. */
export function containsPattern(text: string): string {
  return `%${fold(text).replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}
