import { ERROR, fail, requireList, type ActionContext } from '../../index.ts';
import { nextOf, pageOf } from '../attributes/page.ts';
import { idsOfDataId, issueDataId } from '../nodara-graph/data-ids.ts';
import { assignEntryIds, ENTRY_SELECT, entryRecord, findEntry, type EntryRow } from './entry-ids.ts';
import { readableChannel } from './names.ts';

// The data step must name the channel of its entries step: a data id records it with the ids.
const channelOfDataId = new Map<string, string>();
const KEPT = 2000;

/** "channels/entries/get/entries": the ids and update times of a page of the channel, newest first. */
export function channelEntries(context: ActionContext) {
  const { params, db } = context;
  const channel = readableChannel(context, 'name');
  const page = pageOf(params, 10);
  assignEntryIds(db, channel.name);
  const found = db
    .prepare(`${ENTRY_SELECT} WHERE e.channel_id = ? ORDER BY e.time_updated DESC, e.rowid DESC LIMIT ? OFFSET ?`)
    .all(channel.name, page.limit + 1, page.offset) as EntryRow[];
  const { rows, next } = nextOf(page, found);
  const entries: Record<string, number> = {};
  for (const row of rows) entries[row.entry_id] = row.time_updated;
  const dataId = issueDataId(db, Object.keys(entries));
  channelOfDataId.set(dataId, channel.name);
  if (channelOfDataId.size > KEPT) channelOfDataId.delete(channelOfDataId.keys().next().value!);
  return { dataId, entries, ...(next ? { next } : {}) };
}

/** "channels/entries/get/data": the records of entries named by an earlier entries step. */
export function channelData({ params, db }: ActionContext) {
  const known = idsOfDataId(db, params.dataId);
  const channelId = typeof params.dataId === 'string' ? channelOfDataId.get(params.dataId) : undefined;
  if (!known || !channelId) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: dataId.');
  const answer: Record<string, ReturnType<typeof entryRecord>> = {};
  for (const id of requireList(params, 'ids', 100)) {
    if (typeof id !== 'string' || !known.has(id)) continue;
    const row = findEntry(db, channelId, id);
    if (row) answer[id] = entryRecord(row);
  }
  return answer;
}
