import { sendWithRetry } from '../auth/send-with-retry.ts';
import { isRecord } from '../graph/graph-data.ts';

/** What a new graph was sent as, and the ids of the graphs known before it was. */
export interface AddedCopyQuery {
  readonly accessToken: string;
  readonly entityId: string;
  readonly containerId: string;
  readonly ownerId: string;
  readonly document: Readonly<Record<string, unknown>>;
  readonly known: Set<string>;
  /** The container held no graph of the entity when the add was first sent. */
  emptyBefore?: boolean;
}

const LOOKED_AT = 10;
// Copies already taken as the answer of one send: the same words published twice are two graphs.
const claimed = new Set<string>();

const snake = (name: string): string => name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

/** The platform stores the sent fields alone, snake_cased: the copy holds exactly them. */
function sameDocument(stored: unknown, sent: Readonly<Record<string, unknown>>): boolean {
  if (!isRecord(stored)) return false;
  const names = Object.keys(sent);
  if (Object.keys(stored).length !== names.length) return false;
  return names.every((name) => stored[snake(name)] === sent[name]);
}

function newestEntries(query: AddedCopyQuery): Promise<unknown> {
  const attributes = { entitiesIds: query.entityId, containersIds: query.containerId };
  return sendWithRetry('nodara/get/hipster/entries', { accessToken: query.accessToken, attributes, limit: LOOKED_AT }).promise;
}

/**
 * Notes the container's newest graphs before an add into a container this phone has not read
 * (a fan's first post on the own profile), so that a later look can tell the add's graph from
 * older ones of the same words.
 */
export async function boundAddedCopy(query: AddedCopyQuery): Promise<void> {
  const page = await newestEntries(query);
  const ids = isRecord(page) && isRecord(page.entries) ? Object.keys(page.entries) : [];
  for (const id of ids) query.known.add(id);
  query.emptyBefore = isRecord(page) && isRecord(page.entries) && ids.length === 0;
}

/**
 * Looks among the container's newest graphs of the entity for the one that an add whose answer
 * was lost left on the platform: the sender's, with the same document, newer than every graph of
 * the list known before the add. Answers its record, as the add's answer would, or nothing;
 * nothing also when no known graph bounds the look, so that an older graph of the same words is
 * never taken for it.
 */
export async function findAddedCopy(query: AddedCopyQuery): Promise<Record<string, unknown> | undefined> {
  const page = await newestEntries(query);
  if (!isRecord(page) || !isRecord(page.entries)) return undefined;
  const ids = Object.keys(page.entries);
  let bound = ids.findIndex((id) => query.known.has(id));
  if (bound < 0 && query.emptyBefore) bound = ids.length;
  if (bound <= 0) return undefined;
  const newer = ids.slice(0, bound).filter((id) => !claimed.has(id));
  if (newer.length === 0) return undefined;
  const records = await sendWithRetry('nodara/get/hipster/data', { dataId: page.dataId, ids: newer }).promise;
  if (!isRecord(records)) return undefined;
  for (const id of newer) {
    const record = records[id];
    if (!isRecord(record) || !isRecord(record.owner) || record.owner.id !== query.ownerId) continue;
    if (!sameDocument(record.document, query.document)) continue;
    claimed.add(id);
    return record;
  }
  return undefined;
}
