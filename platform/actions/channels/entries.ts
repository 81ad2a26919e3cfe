import { ERROR, fail, requireList, type ActionContext, type Params } from '../../index.ts';
import { limitOf } from '../attributes/page.ts';
import { idsOfDataId, issueDataId } from '../nodara-graph/data-ids.ts';
import { assignEntryIds, ENTRY_SELECT, entryRecord, findEntry, type EntryRow } from './entry-ids.ts';
import { readableChannel } from './names.ts';

// The data step must name the channel of its entries step: a data id records it with the ids.
const channelOfDataId = new Map<string, string>();
const KEPT = 2000;

/**
 * One page of the channel. The cursor names the last share of the page before (its time and
 * row), not a count of rows: a share removed from an earlier page, or moved to the top, then
 * neither hides an entry from the next page nor brings one twice.
 */
interface ChannelPage {
  readonly limit: number;
  readonly after?: { readonly time: number; readonly row: number };
}

function channelPageOf(params: Params): ChannelPage {
  const limit = limitOf(params, 10);
  const start = params.start;
  if (start === undefined || start === null || start === '') return { limit };
  const cursor = typeof start === 'string' ? /^([0-9]{1,12})\.([0-9]{1,12})$/.exec(start) : null;
  if (!cursor) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: start.');
  return { limit, after: { time: Number(cursor[1]), row: Number(cursor[2]) } };
}

const cursorAfter = (row: EntryRow): string => `${row.shared_time}.${row.share_row}`;

/** "channels/entries/get/entries": the ids and update times of a page of the channel, newest first. */
export function channelEntries(context: ActionContext) {
  const { params, db } = context;
  const channel = readableChannel(context, 'name');
  const page = channelPageOf(params);
  assignEntryIds(db, channel.name);
  const after = page.after;
  const found = (
    after
      ? db
          .prepare(
            `${ENTRY_SELECT} WHERE e.channel_id = ? AND (e.time_updated < ? OR (e.time_updated = ? AND e.rowid < ?))
             ORDER BY e.time_updated DESC, e.rowid DESC LIMIT ?`,
          )
          .all(channel.name, after.time, after.time, after.row, page.limit + 1)
      : db.prepare(`${ENTRY_SELECT} WHERE e.channel_id = ? ORDER BY e.time_updated DESC, e.rowid DESC LIMIT ?`).all(channel.name, page.limit + 1)
  ) as EntryRow[];
  const rows = found.slice(0, page.limit);
  const next = found.length > page.limit ? cursorAfter(rows[rows.length - 1]!) : undefined;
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
