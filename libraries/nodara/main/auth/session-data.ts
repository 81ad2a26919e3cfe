import { cleanCache } from '../define/clean-cache.ts';
import type { Graph } from '../graph/graph.ts';
import { factory, graphModule } from '../graph/module.ts';
import type { SignInAnswer } from './sign-in-answer.ts';
import { LOCAL_SESSION_KEY, readStoredSession } from './stored-session.ts';

/** The signed-in user's graph is always taken in this language, whatever the configured one. */
export const USER_LANGUAGE = 'spa';

interface StoredSession {
  accessToken: unknown;
  clusterId: unknown;
  user: { id: string; timeUpdated?: number };
  applicationId?: string;
}

function storageKey(applicationId: string | undefined, key: string | number | undefined): string {
  if (applicationId === undefined) return LOCAL_SESSION_KEY;
  return key === undefined || key === '' ? `session-${applicationId}` : `session-${applicationId}-${key}`;
}

// The record holds the access token: what is logged about it must never include the text.
function reason(error: unknown): string {
  if (error instanceof SyntaxError) return 'the record is not JSON';
  return error instanceof Error ? error.message : 'unreadable record';
}

/** The record of one session, kept in local storage so that the user stays signed in. */
export class SessionData {
  readonly key: string;
  readonly applicationId: string | undefined;
  #accessToken: string | undefined;
  #clusterId: unknown;
  #user: Graph | undefined;

  constructor(applicationId?: string, key?: string | number) {
    this.applicationId = applicationId;
    this.key = storageKey(applicationId, key);
  }

  get accessToken(): string | undefined {
    return this.#accessToken;
  }

  get clusterId(): unknown {
    return this.#clusterId;
  }

  get user(): Graph | undefined {
    return this.#user;
  }

  load(): void {
    const text = graphModule.storage()?.getItem(this.key);
    if (text === null || text === undefined) return;
    try {
      const stored = readStoredSession(text);
      const user = factory().get(stored.userId as string, USER_LANGUAGE, stored.timeUpdated);
      this.#accessToken = stored.accessToken;
      this.#clusterId = stored.clusterId;
      this.#user = user;
    } catch (error) {
      console.warn('Session stored data is invalid', reason(error));
      this.clean();
    }
  }

  set(answer: SignInAnswer): void {
    // The copies kept so far are another's: the user of another tab, or one whose session ended here.
    if (this.applicationId === undefined) cleanCache(graphModule.storage());
    this.#accessToken = answer.access_token;
    this.#clusterId = answer.cluster_id;
    this.#user = factory().get(answer.user.id, USER_LANGUAGE, answer.user.time_updated);
    this.save();
  }

  save(): void {
    const user = this.#user;
    if (!this.#accessToken || !user?.id) {
      console.error('Cannot save session data if session is not valid');
      return;
    }
    const record: StoredSession = {
      accessToken: this.#accessToken,
      clusterId: this.#clusterId,
      user: user.timeUpdated === undefined ? { id: user.id } : { id: user.id, timeUpdated: user.timeUpdated },
    };
    if (this.applicationId !== undefined) record.applicationId = this.applicationId;
    const storage = graphModule.storage();
    const text = JSON.stringify(record);
    if (storage?.setItem(this.key, text) === false) {
      // A storage filled with copies of lists and graphs must not sign the user out at the next start.
      cleanCache(storage);
      storage.setItem(this.key, text);
    }
  }

  /**
   * Ends this session's values; the stored record goes only while it is still this session's:
   * another tab may have stored the next user's since.
   */
  forget(): void {
    const text = graphModule.storage()?.getItem(this.key);
    if (typeof text === 'string' && this.#holds(text)) graphModule.storage()?.removeItem(this.key);
    this.#clear();
  }

  #holds(text: string): boolean {
    try {
      return readStoredSession(text).accessToken === this.#accessToken;
    } catch {
      return true;
    }
  }

  clean(): void {
    graphModule.storage()?.removeItem(this.key);
    this.#clear();
  }

  #clear(): void {
    this.#accessToken = undefined;
    this.#clusterId = undefined;
    this.#user = undefined;
  }
}
