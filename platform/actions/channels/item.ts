/*
 * Answers with a single channel entry: the caller's right to read the channel is settled before
 * the id is looked up, so a refused reader never learns whether the entry exists.
 */
import { ERROR, fail, requireText, type ActionContext } from '../../index.ts';
import { entryRecord, findEntry } from './entry-ids.ts';
import { readableChannel } from './names.ts';

/** "channels/entries/get/item": one entry of a channel. */
export function channelItem(context: ActionContext) {
  const channel = readableChannel(context, 'channelName');
  const row = findEntry(context.db, channel.name, requireText(context.params, 'id', { max: 64 }));
  if (!row) fail(ERROR.NOT_FOUND, 'La publicación ya no está en el canal.');
  return entryRecord(row);
}
