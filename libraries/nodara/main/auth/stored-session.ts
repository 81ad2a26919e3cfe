import { isGraphId, isRecord } from '../graph/graph-data.ts';

/** The local-storage key of the application's own session. */
export const LOCAL_SESSION_KEY = 'session';

/** What a stored session record holds, as read. */
export interface StoredSessionFields {
  /** The token, when it is a non-empty text. */
  readonly accessToken: string | undefined;
  readonly clusterId: unknown;
  readonly userId: unknown;
  readonly timeUpdated: number | undefined;
}

/** The fields of a stored record; throws when the text is not JSON or names no user. */
export function readStoredSession(text: string): StoredSessionFields {
  const stored = JSON.parse(text) as unknown;
  if (!isRecord(stored) || !isRecord(stored.user)) throw new Error('the record has no user');
  const { id, timeUpdated } = stored.user;
  return {
    accessToken: typeof stored.accessToken === 'string' && stored.accessToken !== '' ? stored.accessToken : undefined,
    clusterId: stored.clusterId,
    userId: id,
    timeUpdated: typeof timeUpdated === 'number' ? timeUpdated : undefined,
  };
}

/** Whether a stored record signs its user in once the client restores it: a token and a user with a graph id. */
export function signsIn(text: string | null): boolean {
  if (!text) return false;
  try {
    const fields = readStoredSession(text);
    return fields.accessToken !== undefined && isGraphId(fields.userId);
  } catch {
    return false;
  }
}
