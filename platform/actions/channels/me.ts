/*
 * Builds the list of channels from the caller's own entries, within the application named in the
 * request or else the connected one.
 */
import { optionalGraphId, type ActionContext } from '../../index.ts';
import { limitOf } from '../paging/page.ts';

/** "channels/me/get": the channels of the application in which the caller placed entries. */
export function myChannels({ params, db, user, application }: ActionContext) {
  const me = user();
  const applicationId = optionalGraphId(params, 'applicationId') ?? application.id;
  const limit = limitOf(params, 10);
  // Channel names start with a 24-digit owner id and a dash, hence the 25 characters compared;
  // DISTINCT gives a channel with several entries once.
  const channels = db
    .prepare(`SELECT DISTINCT channel_id FROM channel_entries WHERE shared_by = ? AND substr(channel_id, 1, 25) = ? ORDER BY channel_id LIMIT ?`)
    .pluck()
    .all(me.id, `${applicationId}-`, limit) as string[];
  return { channels };
}
