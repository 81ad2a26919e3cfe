import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';

// The first step of a fetch hands out a `dataId` naming the ids it answered; the second step may
// ask records only for those. Kept in memory: a restart makes clients fetch again, which is harmless.
const KEPT = 2000;
const stores = new WeakMap<Database, Map<string, ReadonlySet<string>>>();

function storeOf(db: Database): Map<string, ReadonlySet<string>> {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = new Map()));
  return store;
}

export function issueDataId(db: Database, ids: readonly string[]): string {
  const store = storeOf(db);
  const dataId = randomUUID();
  store.set(dataId, new Set(ids));
  // a Map iterates in insertion order: the first key is the oldest
  if (store.size > KEPT) store.delete(store.keys().next().value!);
  return dataId;
}

export function idsOfDataId(db: Database, dataId: unknown): ReadonlySet<string> | undefined {
  return typeof dataId === 'string' ? storeOf(db).get(dataId) : undefined;
}
