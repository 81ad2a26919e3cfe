import type { KeyValueStorage } from '../graph/module.ts';

// The client's own local copies: graphs, list pages ("nodara-", "channel-",
// "messages.", "conversations-") and records ("<channel hash>.<id>", "message.",
// "conversation."). The stored session is not among them.
const CACHE = /^(graph\.|nodara-|channel-|messages\.|message\.|conversations-|conversation\.|\d+\.)/;

type Enumerable = KeyValueStorage & { readonly length?: number; key?(index: number): string | null };

/** Removes the client's local copies, leaving the session for the logout that follows. */
export function cleanCache(storage: Enumerable | undefined): void {
  if (!storage || typeof storage.key !== 'function' || typeof storage.length !== 'number') return;
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && CACHE.test(key)) keys.push(key);
  }
  for (const key of keys) storage.removeItem(key);
}
