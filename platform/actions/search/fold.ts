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

/**
 * One pattern per word of the text, each to be found anywhere: "Méndez Bruno", "García, Ana"
 * and doubled blanks find the person as "Bruno Méndez" does.
 */
export function wordPatterns(text: string): string[] {
  const words = text.split(/[\s,;]+/u).filter(Boolean);
  // a text of separators alone is looked for as it stands, never as "everything"
  return words.length ? [...new Set(words.map(containsPattern))] : [containsPattern(text)];
}
