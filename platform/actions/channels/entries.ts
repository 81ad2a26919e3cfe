import { ERROR, fail, requireList, type ActionContext } from '../../index.ts';
import { pageOf, readPage, type ListOrder } from '../paging/page.ts';
import { dataIdRecord, issueDataId } from '../nodara-graph/data-ids.ts';
import { assignEntryIds, ENTRY_SELECT, entryRecord, findEntry, type EntryRow } from './entry-ids.ts';
import { readableChannel } from './names.ts';

/** Newest share first; the cursor names the last share of the page before (its time and row). */
const SHARE_ORDER: ListOrder = [
  { sql: 'e.time_updated', field: 'shared_time', kind: 'number', descending: true },
  { sql: 'e.rowid', field: 'share_row', kind: 'number', descending: true },
];

/** "channels/entries/get/entries": the ids and update times of a page of the channel, newest first. */
export function channelEntries(context: ActionContext) {
  const { params, db } = context;
  const channel = readableChannel(context, 'name');
  const page = pageOf(params, 10, SHARE_ORDER);
  assignEntryIds(db, channel.name);
  const { rows, next } = readPage<EntryRow>(db, page, { select: ENTRY_SELECT, where: ['e.channel_id = ?'], values: [channel.name] });
  const entries: Record<string, number> = {};
  for (const row of rows) entries[row.entry_id] = row.time_updated;
  // the data step must name the channel of its entries step: the data id records it with the ids
  const dataId = issueDataId(db, Object.keys(entries), { channelId: channel.name });
  return { dataId, entries, ...(next ? { next } : {}) };
}

/** "channels/entries/get/data": the records of entries named by an earlier entries step. */
export function channelData({ params, db }: ActionContext) {
  const record = dataIdRecord(db, params.dataId);
  if (!record?.channelId) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: dataId.');
  const { ids: known, channelId } = record;
  const answer: Record<string, ReturnType<typeof entryRecord>> = {};
  for (const id of requireList(params, 'ids', 100)) {
    if (typeof id !== 'string' || !known.has(id)) continue;
    const row = findEntry(db, channelId, id);
    if (row) answer[id] = entryRecord(row);
  }
  return answer;
}
