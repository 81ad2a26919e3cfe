import { graphModule, type KeyValueStorage } from '../graph/module.ts';
import { LOCAL_SESSION_KEY, readStoredSession } from './stored-session.ts';

function storedToken(text: string | null): string | undefined {
  if (!text) return undefined;
  try {
    return readStoredSession(text).accessToken;
  } catch {
    return undefined;
  }
}

/**
 * The storage of the local copies for a tab whose sign-in is `session`: the browser's other tabs
 * share it, and once another tab has stored the session of someone else (another fan, or
 * nobody) the copies there are not this tab's user's to show, nor this tab's to write over.
 */
export function ownCopies(session: () => { readonly accessToken: string | undefined } | undefined): () => KeyValueStorage | undefined {
  let text: string | null | undefined;
  let stored: string | undefined;
  return () => {
    const storage = graphModule.storage();
    const own = session();
    if (!own) return storage;
    const now = storage?.getItem(LOCAL_SESSION_KEY) ?? null;
    if (now !== text) {
      text = now;
      stored = storedToken(now);
    }
    return stored === own.accessToken ? storage : undefined;
  };
}
