/*
 * Entries are shared into channels, read back as pages, removed and kept private, with each step
 * checked through the client's Channel. A Channel is created without being given a client, so the
 * run started last decides who is reading, and the order of the run() calls matters. The tests
 * also build on each other: the two entries shared in the first are the ones the second tries to
 * remove.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../../libraries/corvane/main/modules/module/rpc/error-code.ts';
import { changedUntil, listsRun } from '../../libraries/nodara/main/attributes/testing/lists-run.ts';
import { Channel } from '../../libraries/nodara/main/channels/channel.ts';
import { DATA_SOURCE } from '../../libraries/nodara/main/collection/data-source.ts';
import { MemoryStorage } from '../../libraries/nodara/main/graph/testing/memory-storage.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();

/**
 * Without a user the run stays signed out. Passing the same MemoryStorage to two runs imitates
 * closing and reopening the client, since what the first one kept is there for the second.
 */
async function run(user?: number, storage?: MemoryStorage) {
  const { url, application, demo } = standIn.current;
  const client = listsRun(url, application, storage);
  if (user !== undefined) await client.signIn(demo!.users[user]!.email, demo!.password);
  return client;
}

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('channels against the stand-in', () => {
  it('lists what was shared, newest first, page by page, and opens from storage on the next start', async () => {
    const { demo } = standIn.current;
    // The demo feed starts full; this story starts from an empty channel.
    standIn.current.db.prepare('DELETE FROM channel_entries').run();
    const sharer = await run(1);
    await sharer.nodara.get(demo!.posts[0]!, 'spa').share(`${demo!.applicationId}-posts-1`, '¡Arrancamos!').promise;
    // shared a minute earlier than the next one
    standIn.current.db.prepare('UPDATE channel_entries SET time_updated = time_updated - 60').run();
    await sharer.nodara.get(demo!.posts[1]!, 'spa').share(`${demo!.applicationId}-posts-1`, 'Lean el reglamento').promise;

    const storage = new MemoryStorage();
    await run(undefined, storage);
    // With a limit of 1 and two entries, the first load gives posts[1] and sets more to true; the
    // second appends posts[0] and sets it to false.
    const feed = new Channel('posts', 'spa', { limit: 1 });
    await feed.load({ items: { asset: { owner: true } }, update: true });
    expect(feed.entries.map((entry) => [entry.asset?.id, entry.user?.id, entry.comments])).toEqual([[demo!.posts[1], demo!.users[1]!.id, 'Lean el reglamento']]);
    expect(feed.more).toBe(true);
    await feed.load();
    expect(feed.entries.map((entry) => entry.asset?.id)).toEqual([demo!.posts[1], demo!.posts[0]]);
    expect(feed.more).toBe(false);

    await run(undefined, storage);
    const again = new Channel('posts', 'spa', { limit: 1 });
    const sources: number[] = [];
    again.bind('change', () => void sources.push(again.dataSource));
    const loading = again.load({ update: true });
    // Checked before awaiting the load: the stored entries must be announced within the load()
    // call itself, ahead of the server's answer. An await placed above this line would let the
    // server's data arrive first and hide that.
    expect([sources[0], again.entries[0]?.comments]).toEqual([DATA_SOURCE.CACHE, 'Lean el reglamento']);
    await loading;
    expect([again.dataSource, again.entries[0]?.updated]).toEqual([DATA_SOURCE.SERVER, true]);
  });

  it('lets only the sharer, the channel\'s owner and the application\'s administrators remove an entry', async () => {
    const { demo } = standIn.current;
    const stranger = await run(3);
    const feed = new Channel('posts', 'spa');
    await feed.load();
    const entry = feed.entries[0]!;
    await expect(entry.delete().promise).rejects.toMatchObject({ code: ERROR_CODE.EXECUTION, data: { code: 'forbidden' } });
    // A refused removal resets the deleting flag, leaves the entry undeleted and does not end the
    // session.
    expect([entry.deleting, entry.deleted, stranger.auth.valid]).toEqual([false, false, true]);

    // User 1 shared both entries in the previous test, which gives this run the right to remove
    // them.
    await run(1);
    const admin = new Channel('posts', 'spa');
    await admin.load();
    const removed = admin.entries[0]!;
    await removed.delete().promise;
    // The removed entry stays in the list, marked as deleted, until the channel is refreshed.
    expect([removed.deleted, admin.entries[0]]).toEqual([true, removed]);

    admin.refresh();
    await changedUntil(admin, () => admin.dataSource === DATA_SOURCE.SERVER);
    expect(admin.entries.map((kept) => kept.asset?.id)).toEqual([demo!.posts[0]]);
    await expect(removed.fetch()).rejects.toMatchObject({ code: removed.ERROR_CODE.SERVER_ERROR, message: { code: 'not_found' } });
  });

  it('keeps a private channel to the user it belongs to', async () => {
    const { demo, db } = standIn.current;
    const owner = demo!.users[4]!.id;
    // Written straight into the table, with the owner's id as the start of the channel id; that id
    // is what the two runs below then ask for.
    db.prepare('INSERT INTO channel_entries (channel_id, graph_id, shared_by, comments, time_updated) VALUES (?, ?, ?, ?, ?)').run(
      `${owner}-private`,
      demo!.posts[4],
      owner,
      'solo para mí',
      1,
    );
    await run(3);
    const peek = new Channel(`${owner}-private`, 'spa');
    await expect(peek.load()).rejects.toMatchObject({ code: peek.ERROR_CODE.SERVER_ERROR, message: { code: 'forbidden' } });

    await run(4);
    const mine = new Channel(`${owner}-private`, 'spa');
    await mine.load();
    expect(mine.entries.map((entry) => entry.comments)).toEqual(['solo para mí']);
  });
});
