import { authModule, framework } from '../auth/module.ts';
import type { Graph } from '../graph/graph.ts';
import { factory } from '../graph/module.ts';

/** The access token of the signed-in user, or nothing. */
export function currentToken(): string | undefined {
  const auth = authModule.auth;
  return auth?.valid ? auth.accessToken : undefined;
}

/** The access token of the signed-in user; refuses with `message` when nobody is signed in. */
export function requireToken(message: string): string {
  const token = currentToken();
  if (!token) throw new Error(message);
  return token;
}

/** The graph object of a record's {id, time_updated}, in the configured language. */
export function graphOf(id: unknown, timeUpdated?: unknown): Graph {
  if (typeof id !== 'string') throw new TypeError('A user id text was expected');
  return factory().get(id, framework().params.language, typeof timeUpdated === 'number' ? timeUpdated : undefined);
}

/** Ids come as texts or numbers; the client keeps texts. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}
