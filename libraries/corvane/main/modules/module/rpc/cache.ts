import { redact } from '../../../system/redact';
import { redactText } from './redact-text';
import type { StorageLike } from './context';
import type { SerializedRequest } from './request';
import { requestHash } from './request-hash';

interface CacheEntry {
  request: string;
  time: number;
  value: unknown;
}

/** Answers of actions kept in local storage under "RPC:<hash of the request>"; they never expire. */
export class Cache {
  readonly #storage: () => StorageLike | undefined;

  constructor(storage: () => StorageLike | undefined) {
    this.#storage = storage;
  }

  static key(serialized: SerializedRequest, application: string | undefined): string {
    return `RPC:${requestHash(JSON.stringify({ ...serialized, application }))}`;
  }

  /** The stored answer, or nothing; an entry that doesn't parse is dropped. */
  get(key: string): unknown {
    const storage = this.#storage();
    const text = storage?.getItem(key);
    if (!storage || typeof text !== 'string') return undefined;
    try {
      const entry = JSON.parse(text) as Partial<CacheEntry> | null;
      return entry !== null && typeof entry === 'object' ? entry.value : undefined;
    } catch {
      console.error('error parsing cached item:', redactText(text));
      storage.removeItem(key);
      return undefined;
    }
  }

  save(key: string, path: string, value: unknown): void {
    const entry: CacheEntry = { request: path, time: Date.now(), value };
    try {
      this.#storage()?.setItem(key, JSON.stringify(entry));
    } catch (error) {
      // A full storage only loses the cached copy, never the answer itself.
      console.warn(`Answer of "${path}" could not be cached`, redact(error));
    }
  }

  invalidate(key: string): void {
    this.#storage()?.removeItem(key);
  }
}
