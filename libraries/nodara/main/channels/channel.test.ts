/*
 * Checks how channels are named, listed, cached and how their entries load and go, against a test
 * bed where the test plays the server. A test loads a channel or an entry, reads the request that
 * went out, answers it and looks at what is shown and stored. The answers have an order: the
 * list's ids and times come first, and the records are asked for after that, under the `dataId` of
 * the first answer. The bed is built anew for each test, but the map of entries in
 * `channelsModule` is not, so isolation rests on a fresh container name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hashCode } from '../../../corvane/main/system/hash-code.ts';
import { ERROR_CODE } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { flush } from '../auth/testing/setup.ts';
import { listsTestbed } from '../attributes/testing/lists-testbed.ts';
import { DATA_SOURCE } from '../collection/data-source.ts';
import { answer } from '../collection/testing/test-list.ts';
import { APP_ID, gid, postAnswer, type ClientTestbed } from '../define/testing/client-testbed.ts';
import { graphModule } from '../graph/module.ts';
import { channelsModule } from './channel-entries-factory.ts';
import { getChannelName } from './channel-name.ts';
import { Channel } from './channel.ts';

const U = gid(0xabc);
/**
 * Its hex letters matter: a test below spells the id in upper case to get one the graph factory
 * refuses.
 */
const POSTER = gid(0xabcdef);

/**
 * Not a constant of the suite: the signed-out tests put another bed in its place halfway.
 */
let bed: ClientTestbed;
let container = '';
/**
 * Numbers both the container and the asset ids. In the third test the container is "feed3" and
 * asset(2) is gid(302); ids of two tests stay apart while n is below 100.
 */
let containers = 0;
/** a graph id of this test alone: graph reads still waiting from an earlier test are keyed by id */
const asset = (n: number) => gid(containers * 100 + n);
beforeEach(() => {
  bed = listsTestbed();
  // entries live for the run: each test reads a channel of its own
  container = `feed${++containers}`;
  // A refused record warns on the console by design; the spies keep that out of the test output
  // until they are restored.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The asset takes the entry's own time, and the comment names the asset, so a shown text tells
 * which record it came from. `extra` is spread last and can replace a field.
 */
const record = (asset: string, time: number, extra: Record<string, unknown> = {}) => ({
  user: { id: POSTER, time_updated: 5 },
  asset: { id: asset, time_updated: time },
  origin: null,
  comments: `sobre ${asset}`,
  time_updated: time,
  ...extra,
});

/**
 * Writes an entry's record where the entry looks for it, under the hash of the channel name and
 * the id. It must be there before the entry first loads.
 */
function stored(name: string, id: string, time: number, data: unknown): void {
  bed.storage.setItem(`${hashCode(name)}.${id}`, JSON.stringify({ timeUpdated: time, data }));
}

describe('getChannelName', () => {
  // Only the first two parts of a container decide. "self" or "private" after a graph id returns
  // the name untouched, whatever follows; "por" has no suffix of its own; an upper-case id is no
  // graph id, so that container falls to the application and gets the suffix too.
  it.each([
    ['posts', 'spa', `${APP_ID}-posts-1`],
    ['posts', 'eng', `${APP_ID}-posts-2`],
    ['posts', 'por', `${APP_ID}-posts`],
    [`${U}-self`, 'spa', `${U}-self`],
    [`${U}-private`, 'eng', `${U}-private`],
    [`${U}-private-x`, 'spa', `${U}-private-x`],
    [U, 'spa', `${U}-1`],
    [`${U}-photos`, 'spa', `${U}-photos-1`],
    [`${U.toUpperCase()}-self`, 'spa', `${APP_ID}-${U.toUpperCase()}-self-1`],
  ])('names container %s in %s as %s', (name, language, expected) => {
    expect(getChannelName(APP_ID, name, language)).toBe(expected);
  });

  it('takes any three-letter language and refuses others', () => {
    expect(new Channel('posts', 'por').name).toBe(`${APP_ID}-posts`);
    expect(() => new Channel('posts', 'es')).toThrow('Invalid parameters, language is invalid or not set');
  });
});

describe('Channel', () => {
  it('shows the stored first page, then asks the server only for entries missing or outdated', async () => {
    const name = `${APP_ID}-${container}-1`;
    const [current, outdated, missing] = ['e1', 'e2', 'e3'];
    // The "!" after an id keeps an all-digit id from being moved to the front, as JavaScript does
    // with integer keys; the page's order is its display order.
    bed.storage.setItem(`channel-${hashCode(name)}`, JSON.stringify({ [`${current}!`]: 10, [`${outdated}!`]: 20 }));
    stored(name, current, 10, record(asset(1), 10));
    stored(name, outdated, 20, record(asset(2), 20));
    const channel = new Channel(container, 'spa');
    const sources: number[] = [];
    channel.bind('change', () => void sources.push(channel.dataSource));

    channel.load({ items: { asset: { owner: true } }, update: true });
    // Checked with no await before it: the stored page has to show within the call to `load`.
    expect([channel.cacheId, channel.entries.map((entry) => [entry.id, entry.comments])]).toEqual([
      `channel-${hashCode(name)}`,
      [
        [current, `sobre ${asset(1)}`],
        [outdated, `sobre ${asset(2)}`],
      ],
    ]);
    expect(bed.actions.last('channels/entries/get/entries').params).toEqual({ name, accessToken: 'token-1', limit: 10 });

    // Against the stored times, e1 is unchanged at 10, e2 went from 20 to 25 and e3 is unknown, so
    // records are asked for e3 and e2 alone.
    await answer(bed, 'channels/entries/get/entries', { dataId: 'd1', entries: { [missing]: 30, [outdated]: 25, [current]: 10 }, next: 'c2' });
    expect(bed.actions.last('channels/entries/get/data').params).toEqual({ dataId: 'd1', ids: [missing, outdated] });
    await answer(bed, 'channels/entries/get/data', { [missing]: record(asset(3), 30), [outdated]: record(asset(2), 25, { comments: 'nuevo' }) });

    const entries = channel.entries;
    expect(entries.map((entry) => [entry.id, entry.updated, entry.comments, entry.asset?.id, entry.user?.id])).toEqual([
      [missing, true, `sobre ${asset(3)}`, asset(3), POSTER],
      [outdated, true, 'nuevo', asset(2), POSTER],
      [current, true, `sobre ${asset(1)}`, asset(1), POSTER],
    ]);
    // How many changes are raised is left open; what counts is that the cache showed at some point
    // and the server came last.
    expect(sources).toContain(DATA_SOURCE.CACHE);
    expect(sources.at(-1)).toBe(DATA_SOURCE.SERVER);
    expect(JSON.parse(bed.storage.getItem(`${hashCode(name)}.${missing}`)!)).toEqual({ timeUpdated: 30, data: record(asset(3), 30) });
    // each asset is asked for with its owner
    await flush();
    expect(bed.actions.paths()).toContain('nodara/get/entries');

    // The next page starts at the cursor "c2", which the first answer gave as `next`.
    channel.load();
    expect(bed.actions.last('channels/entries/get/entries').params).toMatchObject({ start: 'c2', limit: 10 });
  });

  it('reads signed out without a token', () => {
    bed = listsTestbed({ signedIn: false });
    new Channel(container, 'spa').load();
    expect(bed.actions.last('channels/entries/get/entries').params).toEqual({ name: `${APP_ID}-${container}-1`, limit: 10 });
  });

  it('shares the stored page and the entries with every channel of the same name', async () => {
    const first = new Channel(container, 'spa');
    first.load();
    await answer(bed, 'channels/entries/get/entries', { dataId: 'd', entries: { e1: 4 } });
    await answer(bed, 'channels/entries/get/data', { e1: record(asset(1), 4) });

    // The application id leads this container as a graph id, so nothing is put before it and only
    // "-1" is added: both spellings give the same name, hence the same cache key.
    const same = new Channel(`${APP_ID}-${container}`, 'spa');
    same.loadFromCache();
    expect([same.name, same.cacheId]).toEqual([first.name, first.cacheId]);
    expect(same.entries[0]).toBe(first.entries[0]);
  });

  it('raises "change" when the asset of an entry changes', async () => {
    const channel = new Channel(container, 'spa');
    channel.load();
    await answer(bed, 'channels/entries/get/entries', { dataId: 'd', entries: { e1: 4 } });
    await answer(bed, 'channels/entries/get/data', { e1: record(asset(1), 4) });
    const seen: unknown[] = [];
    // Bound after the entry's own record is in, so that `seen` holds what the asset causes: the
    // graph's change is relayed by the entry with its name, then forwarded by the list.
    channel.bind('change', (payload: unknown) => void seen.push(payload));
    graphModule.nodara!.get(asset(1), 'spa').update(postAnswer(asset(1), 9, { title: 'foto' }));
    channel.entries[0]!.asset!.load({ update: true });
    await flush();
    // Time 11 is newer than the 9 the graph holds, so its data is asked for next.
    await answer(bed, 'nodara/get/entries', { entries: { [asset(1)]: 11 }, dataId: 'x' });
    await answer(bed, 'nodara/get/data', { [asset(1)]: postAnswer(asset(1), 11, { title: 'otra' }) });
    expect(seen).toContainEqual(expect.objectContaining({ item: channel.entries[0], graph: 'asset' }));
  });
});

describe('ChannelEntry', () => {
  const entry = (id: string, time?: number) => channelsModule.entries.get(APP_ID, container, 'spa', id, time);

  it('refuses a record whose user id is not a graph id, and keeps nothing of it', async () => {
    const refused = entry('e1', 10);
    const loading = refused.load({ asset: true });
    expect(bed.actions.last('channels/entries/get/item').params).toEqual({ channelName: `${APP_ID}-${container}-1`, accessToken: 'token-1', id: 'e1' });
    // The user is related before the asset, so the refused user id throws before the asset is
    // touched and leaves it undefined.
    await answer(bed, 'channels/entries/get/item', { ...record(asset(1), 10), user: { id: POSTER.toUpperCase(), time_updated: 1 } });
    await loading;
    expect([refused.error, refused.asset, bed.storage.getItem(`${hashCode(refused.channelName)}.e1`)]).toEqual([
      { code: refused.ERROR_CODE.INVALID_DATA, exception: expect.any(Error) },
      undefined,
      null,
    ]);
    const sent = bed.actions.sent.length;
    await refused.load({ asset: true });
    // Gives a request that might be queued the chance to go out before the count is compared.
    await flush();
    expect(bed.actions.sent.length).toBe(sent);
  });

  it('answers a load at once when up to date, and only starts the asset', async () => {
    const name = `${APP_ID}-${container}-1`;
    stored(name, 'e2', 10, record(asset(2), 10));
    const current = entry('e2', 10);
    // The stored time equals the entry's, 10, so `load` resolves from storage and no entry request
    // is sent.
    await current.load({ asset: { owner: true } });
    await flush();
    expect(bed.actions.paths().filter((path) => path !== 'permissions/me')).toEqual(['nodara/get/entries']);
    expect(bed.actions.last('nodara/get/entries').params).toMatchObject({ ids: asset(2) });
  });

  it('is one instance per channel name and id, and a newer time makes it outdated', () => {
    const name = `${APP_ID}-${container}-1`;
    stored(name, 'e3', 10, record(asset(3), 10));
    const first = entry('e3', 10);
    first.loadFromCache();
    expect(entry('e3', 12)).toBe(first);
    // The record stays loaded while time 12 makes it outdated, so it can be shown until the newer
    // one arrives.
    expect([first.loaded, first.updated, first.timeUpdated]).toEqual([true, false, 12]);
    expect(() => entry('')).toThrow('Invalid parameters');
  });

  it('sends every removal, marks the entry once confirmed and leaves it in its list', async () => {
    const channel = new Channel(container, 'spa');
    channel.load();
    await answer(bed, 'channels/entries/get/entries', { dataId: 'd', entries: { e4: 4 } });
    await answer(bed, 'channels/entries/get/data', { e4: record(asset(4), 4) });
    const removed = channel.entries[0]!;

    const first = removed.delete();
    // Two removals are now in flight. The failure takes the count from 2 to 1, so the entry is
    // still deleting; the confirmation takes it to 0 and marks it deleted.
    removed.delete();
    const removals = bed.actions.sent.filter((sent) => sent.path === 'channels/entries/remove');
    expect(removals.map((sent) => sent.params)).toEqual([
      { channelName: removed.channelName, accessToken: 'token-1', id: 'e4' },
      { channelName: removed.channelName, accessToken: 'token-1', id: 'e4' },
    ]);
    removals[0]!.fail({ code: ERROR_CODE.EXECUTION, data: { code: 'forbidden' } });
    await expect(first.promise).rejects.toMatchObject({ code: ERROR_CODE.EXECUTION });
    expect([removed.deleting, removed.deleted]).toEqual([true, false]);
    removals[1]!.answer({ status: 'ok' });
    await flush();
    expect([removed.deleting, removed.deleted, channel.entries[0]]).toEqual([false, true, removed]);
  });

  it('refuses a removal without a session, and a cancelled one stops deleting', () => {
    const target = entry('e5', 1);
    const { cancel } = target.delete();
    // The count drops inside `cancel` itself, without waiting for an answer.
    cancel();
    expect(target.deleting).toBe(false);
    bed = listsTestbed({ signedIn: false });
    // The token is read before the removal is counted, so this throw does not leave the entry
    // deleting.
    expect(() => target.delete()).toThrow('User not logged in');
  });
});
