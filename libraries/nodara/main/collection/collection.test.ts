/*
 * Checks how a Collection shows, fetches, caches, catches up and ends, driven through TestList and
 * a fake server. Before each test the shared bed and records are made anew, so storage, sent
 * requests and record instances start fresh. A test plays the server by hand: a page is asked at
 * the entries path, then the data of records lacking a current copy at the data path, and each
 * answer must be given in that order before the list settles. Several lists in one test share the
 * same records and storage, which is how item events and the cache pass between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE as ACTION_ERROR } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { authTestbed, flush, type AuthTestbed } from '../auth/testing/setup.ts';
import { TestRecord, TestRecords } from '../item/testing/test-record.ts';
import { DATA_SOURCE } from './data-source.ts';
import { answer, cachedPage, cachedRecord, TestList } from './testing/test-list.ts';

const PATH = 'tests/records/get';
const KEY = 'records-feed';

let bed: AuthTestbed;
let records: TestRecords;
beforeEach(() => {
  bed = authTestbed();
  records = new TestRecords();
  // Silences expected complaints and also turns console.warn into a spy, which the test of the
  // damaged cache reads.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Given specs replace the default whole: list({}) has no cache id, and a test wanting both a limit
 * and the cache must name KEY again.
 */
const list = (specs: ConstructorParameters<typeof TestList>[1] = { cacheId: KEY }) => new TestList(records, specs);
/**
 * An absent key gives null rather than a parse error.
 */
const stored = () => JSON.parse(bed.storage.getItem(KEY) ?? 'null');

/** A record created on the phone, not sent yet. */
const unsent = () => new TestRecord();

/** Serves a first page of records none of which the phone holds. */
async function firstPage(target: TestList, ids: string[], time = 10, next?: string) {
  // With a cached page in storage, load alone would stop after showing it; update makes the
  // entries request go out in either case.
  target.load({ update: true });
  await answer(bed, `${PATH}/entries`, { dataId: 'd1', entries: Object.fromEntries(ids.map((id) => [id, time])), next });
  await answer(bed, `${PATH}/data`, Object.fromEntries(ids.map((id) => [id, { title: id }])));
}

describe('Collection without a cache id', () => {
  it('never touches local storage and goes to the server at once', () => {
    // Seeded under KEY so that reading or cleaning it by mistake would show: the list would be
    // loaded, or the key gone.
    cachedPage(bed, KEY, { a: 1 });
    const feed = list({});
    feed.loadFromCache();
    feed.cleanCache();
    expect(feed.loaded).toBe(false);
    feed.load();
    expect(bed.actions.paths()).toEqual([`${PATH}/entries`]);
    expect(bed.storage.getItem(KEY)).not.toBeNull();
  });
});

describe('Collection cached first page', () => {
  beforeEach(() => {
    cachedPage(bed, KEY, { a: 10, b: 20 });
    cachedRecord(bed, 'a', 10);
    cachedRecord(bed, 'b', 20);
  });

  it('shows the cache, then the server page, with items and update', async () => {
    const feed = list();
    const seen: Array<[number, Array<string | undefined>]> = [];
    feed.bind('change', () => void seen.push([feed.dataSource, feed.ids()]));
    const loading = feed.load({ items: { attachments: true }, update: true });
    // Checked before any answer is given, because load shows the cached page and loads its items
    // synchronously.
    expect(seen[0]).toEqual([DATA_SOURCE.CACHE, ['a', 'b']]);
    expect(records.get('a').loads).toEqual([{ attachments: true }]);
    await answer(bed, `${PATH}/entries`, { dataId: 'd1', entries: { c: 30, a: 10 } });
    // Only c needs data: a is listed at 10, the time of the copy the phone already holds.
    await answer(bed, `${PATH}/data`, { c: { title: 'c' } });
    await loading;
    expect(seen.at(-1)).toEqual([DATA_SOURCE.SERVER, ['c', 'a']]);
    // One load only, since c was not in the list when the cached page's items were loaded. b has
    // left both the list and the stored page, as the server's page replaces the cached one.
    expect(records.get('c').loads).toEqual([{ attachments: true }]);
    expect(stored()).toEqual({ 'c!': 30, 'a!': 10 });
  });

  it('sends nothing on the first load without update, and asks the first page on the next', () => {
    const feed = list();
    // No promise comes back because the cached page satisfied the call and neither items nor
    // update was given.
    expect(feed.load()).toBeUndefined();
    expect([feed.dataSource, feed.length, bed.actions.sent.length]).toEqual([DATA_SOURCE.CACHE, 2, 0]);
    // The list now counts as loaded, so this call goes to the server. A cached page brings no
    // cursor, hence no start among the parameters.
    feed.load();
    expect(bed.actions.last(`${PATH}/entries`).params).toEqual({ name: 'feed', limit: 30 });
  });

  it('shows only the first limit members of a longer cache', () => {
    cachedPage(bed, KEY, { a: 10, b: 20, c: 30 });
    const feed = list({ cacheId: KEY, limit: 2 });
    feed.loadFromCache();
    // The cut follows the stored order, not the times: c is left out although its 30 is the
    // highest.
    expect(feed.ids()).toEqual(['a', 'b']);
  });

  it('restores every item from its own cache, not up to date when the list time is newer', () => {
    // The list says 11 while the record's own copy is from 10, so a is shown but not current; b
    // has 20 on both sides.
    cachedPage(bed, KEY, { a: 11, b: 20 });
    const feed = list();
    feed.loadFromCache();
    const [a, b] = feed.entries;
    expect([a!.title, a!.loaded, a!.updated, b!.updated]).toEqual(['cached a', true, false, true]);
  });

  it('removes a cache that is not JSON, and the next first page writes a new one', async () => {
    bed.storage.setItem(KEY, '{"a!":');
    const feed = list();
    feed.load();
    expect(bed.storage.getItem(KEY)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Collection cache is invalid', KEY, '{"a!":', expect.anything());
    await answer(bed, `${PATH}/entries`, { dataId: 'd1', entries: { a: 10 } });
    expect(stored()).toEqual({ 'a!': 10 });
  });

  it('drops a cache naming an id the item factory refuses, and asks the server', () => {
    // a is built before b is refused. Items are gathered first and entered into the list only once
    // all are built, so no half page remains and load goes on to the server without update.
    records.refused.add('b');
    const feed = list();
    feed.load();
    expect([feed.loaded, bed.storage.getItem(KEY), bed.actions.paths()]).toEqual([false, null, [`${PATH}/entries`]]);
  });

  it('refresh shows the cache again, asks the first page, keeps pushed items and ends with a change', async () => {
    const feed = list();
    // This page overwrites the cached a and b, which is why the refresh below shows x and y from
    // the cache.
    await firstPage(feed, ['x', 'y'], 10, 'cursor-2');
    const draft = unsent();
    feed.push(draft);
    const seen: number[] = [];
    feed.bind('change', () => void seen.push(feed.dataSource));
    feed.refresh();
    // the cached page, the page request, the end of the refresh
    expect(seen).toEqual([DATA_SOURCE.CACHE, DATA_SOURCE.CACHE, DATA_SOURCE.CACHE]);
    expect([feed.entries[0], feed.ids().slice(1), feed.fetching]).toEqual([draft, ['x', 'y'], true]);
    // No start is sent: cursor-2 was forgotten when refresh cleaned the list.
    expect(bed.actions.last(`${PATH}/entries`).params).toEqual({ name: 'feed', limit: 30 });
  });
});

describe('Collection catch-up', () => {
  /** Two pages held, [a, b] then [c, d], with a cursor after them. */
  async function twoPages(): Promise<TestList> {
    const feed = list({ cacheId: KEY, limit: 2 });
    await firstPage(feed, ['a', 'b'], 10, 'after-b');
    feed.load();
    await answer(bed, `${PATH}/entries`, { dataId: 'd2', entries: { c: 8, d: 7 }, next: 'after-d' });
    await answer(bed, `${PATH}/data`, { c: { title: 'c' }, d: { title: 'd' } });
    return feed;
  }

  /** Answers the catch-up's first page, asked with no cursor, with `entries`, and the data of those the phone asks for. */
  async function caughtUp(entries: Record<string, number>, next?: string) {
    expect(bed.actions.last(`${PATH}/entries`).params).toEqual({ name: 'feed', limit: 2 });
    await answer(bed, `${PATH}/entries`, { dataId: 'd3', entries, next });
    // When the page names nothing that needs data, the last request sent is still the entries one
    // and there is nothing more to answer.
    const asked = bed.actions.sent.at(-1)!;
    if (asked.path === `${PATH}/data`) await answer(bed, asked.path, Object.fromEntries((asked.params!.ids as string[]).map((id) => [id, { title: `${id} now` }])));
  }

  // With a limit of 2 and four rows held, a page sharing an id with them joins on: n, a goes over
  // a, b, c, d and the cursor stays after-d. The page n, m shares none, so there may be a gap
  // below it; the held rows are dropped and its own cursor, after-m, takes over.
  it.each<{ case: string; entries: Record<string, number>; ids: string[]; cursor: string; pages: number }>([
    { case: 'new records on top of the pages held', entries: { n: 30, a: 10 }, ids: ['n', 'a', 'b', 'c', 'd'], cursor: 'after-d', pages: 2 },
    { case: 'nothing new: the same rows', entries: { a: 10, b: 10 }, ids: ['a', 'b', 'c', 'd'], cursor: 'after-d', pages: 2 },
    { case: 'a record held that changed keeps its place', entries: { c: 20, a: 10 }, ids: ['a', 'b', 'c', 'd'], cursor: 'after-d', pages: 2 },
    { case: 'more came than a page holds: the new first page', entries: { n: 31, m: 30 }, ids: ['n', 'm'], cursor: 'after-m', pages: 1 },
  ])('$case', async ({ entries, ids, cursor, pages }) => {
    const feed = await twoPages();
    const loading = feed.catchUp({ items: { attachments: true } });
    expect(feed.fetching).toBe(true);
    await caughtUp(entries, 'after-m');
    await loading;
    expect([feed.ids(), feed.pagesCount, feed.dataSource, feed.fetching]).toEqual([ids, pages, DATA_SOURCE.SERVER, false]);
    // The cache takes the server's first page as answered, not the rows on display. toEqual
    // ignores key order, so only ids and times are compared here.
    expect(stored()).toEqual(Object.fromEntries(Object.entries(entries).map(([id, time]) => [`${id}!`, time])));
    if (entries.c) expect(records.get('c').title).toBe('c now');
    for (const id of ids) expect(records.get(id).loads.at(-1)).toEqual({ attachments: true });
    // The cursor is not readable from outside; the next page request reveals which one was kept.
    feed.load();
    expect(bed.actions.last(`${PATH}/entries`).params).toEqual({ name: 'feed', limit: 2, start: cursor });
  });

  it('waits for a next page on its way, then asks the first page', async () => {
    const feed = list({ cacheId: KEY, limit: 2 });
    await firstPage(feed, ['a', 'b'], 10, 'after-b');
    feed.load();
    const loading = feed.catchUp();
    // Two requests are the first page and the next one. The catch-up's own request must not join
    // them until the next page has been answered.
    expect(bed.actions.paths().filter((path) => path === `${PATH}/entries`)).toHaveLength(2);
    await answer(bed, `${PATH}/entries`, { dataId: 'd2', entries: { c: 8 } });
    await answer(bed, `${PATH}/data`, { c: { title: 'c' } });
    await caughtUp({ n: 30, a: 10 });
    await loading;
    // Neither the second page nor the catch-up answer carried a cursor, so nothing more is left to
    // ask.
    expect([feed.ids(), feed.more]).toEqual([['n', 'a', 'b', 'c'], false]);
  });

  it('keeps every row held when the platform refuses', async () => {
    const feed = await twoPages();
    const loading = feed.catchUp();
    bed.actions.last(`${PATH}/entries`).fail({ code: ACTION_ERROR.EXECUTION, data: 'down' });
    await expect(loading).rejects.toBeTruthy();
    expect([feed.ids(), feed.more, feed.fetching]).toEqual([['a', 'b', 'c', 'd'], true, false]);
  });

  it('loads a list not loaded yet: its cached page, then the first page', () => {
    cachedPage(bed, KEY, { a: 10 });
    cachedRecord(bed, 'a', 10);
    const feed = list();
    // On an unloaded list catchUp passes update to load; without it the cached page would be
    // enough and no request would be sent.
    feed.catchUp();
    expect([feed.ids(), feed.dataSource, bed.actions.paths()]).toEqual([['a'], DATA_SOURCE.CACHE, [`${PATH}/entries`]]);
  });
});

describe('Collection push and splice', () => {
  it('adds an unsaved item once, in front of a descending list and behind an ascending one', async () => {
    const down = list();
    await firstPage(down, ['a', 'b']);
    const pushes = vi.fn();
    down.bind('pushed', pushes);
    const draft = unsent();
    down.push(draft);
    down.push(draft);
    // The second push returns early because the draft is already among the pushed items, so the
    // pushed event is raised once.
    expect([down.entries.indexOf(draft), down.length, pushes.mock.calls]).toEqual([0, 3, [[draft]]]);
    // A draft has no id to be stored under, so the cached page stays as it was.
    expect(stored()).toEqual({ 'a!': 10, 'b!': 10 });

    const up = list({ asc: '1' });
    up.push(draft);
    up.push(records.get('a'));
    // The draft was pushed first yet comes last: in an ascending list pushed items stand behind
    // the entries.
    expect(up.entries.map((record) => record.id)).toEqual(['a', undefined]);
  });

  it('keeps the place of an id already listed, yet writes the cache and raises both events', async () => {
    const feed = list();
    await firstPage(feed, ['a', 'b']);
    const events: string[] = [];
    feed.bind('pushed', () => void events.push('pushed'));
    feed.bind('change', () => void events.push('change'));
    // Removed so that finding it again proves the push wrote the cache, even though no row moved.
    bed.storage.removeItem(KEY);
    feed.push(records.get('b'));
    expect([feed.ids(), events]).toEqual([['a', 'b'], ['pushed', 'change']]);
    expect(stored()).toEqual({ 'a!': 10, 'b!': 10 });
  });

  it('moves a pushed item to the top of the entries once it has its id', async () => {
    const feed = list();
    await firstPage(feed, ['a']);
    const draft = unsent();
    feed.push(draft);
    draft.persisted('n', 40);
    // Now that the draft has an id, push first withdraws it from the pushed items and then enters
    // it on top; otherwise it would be listed twice.
    feed.push(draft);
    expect([feed.pushed, feed.ids()]).toEqual([[], ['n', 'a']]);
    expect(stored()).toEqual({ 'a!': 10, 'n!': 40 });
  });

  it('shows the next list from the cache in the order the last one showed', async () => {
    const feed = list();
    await firstPage(feed, ['a', 'b']);
    const draft = unsent();
    feed.push(draft);
    draft.persisted('n', 40);
    feed.push(draft);
    // A second list shares only storage with the first, so this proves the stored order, which
    // comparing the stored objects with toEqual cannot.
    const next = list();
    next.loadFromCache();
    expect(next.ids()).toEqual(['n', 'a', 'b']);
  });

  it('withdraws only unsaved pushed items', async () => {
    const feed = list();
    await firstPage(feed, ['a']);
    const draft = unsent();
    feed.push(draft);
    feed.splice(draft);
    // a is an entry, not a pushed item, so splice returns without touching it.
    feed.splice(records.get('a'));
    expect(feed.ids()).toEqual(['a']);
  });
});

describe('Collection events and end', () => {
  it('raises an item change in every list holding it', async () => {
    const one = list({});
    const two = list({});
    const changes = [vi.fn(), vi.fn()];
    await firstPage(one, ['a']);
    await firstPage(two, ['a']);
    // Bound after both pages arrived, so only the change coming from the shared record is counted.
    one.bind('change', changes[0]!);
    two.bind('change', changes[1]!);
    records.get('a').fetch();
    await answer(bed, 'tests/records/get/item', { title: 'new', time_updated: 11 });
    expect(changes.map((change) => change.mock.calls.length)).toEqual([1, 1]);
  });

  it('ignores a late page after destroy, and refuses to be cleaned', async () => {
    const feed = list();
    const changes = vi.fn();
    feed.bind('change', changes);
    feed.load();
    feed.destroy();
    await answer(bed, `${PATH}/entries`, { dataId: 'd1', entries: { a: 10 } });
    // The single change was raised by load before the list was destroyed; the late page adds no
    // event and writes no cache.
    expect([changes.mock.calls.length, bed.storage.getItem(KEY), feed.load()]).toEqual([1, null, undefined]);
    expect(() => feed.clean()).toThrow('Collection was destroyed');
    // Changing a record after the end must not reach the listener, whose count stays at 1.
    records.get('a').update({ title: 'x' }, 12);
    await flush();
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('lets the exception of its parameters reach the caller before anything is sent', () => {
    const feed = list({});
    feed.params = () => {
      throw new Error('User not logged in');
    };
    expect(() => feed.load()).toThrow('User not logged in');
    expect([feed.fetching, bed.actions.sent.length]).toEqual([false, 0]);
  });

  it('keeps a first page whose cache cannot be written', async () => {
    const feed = list();
    // Keeps the real method, so that only the list's own key fails and other writes still go
    // through.
    const write = bed.storage.setItem.bind(bed.storage);
    vi.spyOn(bed.storage, 'setItem').mockImplementation((key, value) => {
      if (key === KEY) throw new Error('QuotaExceededError');
      write(key, value);
    });
    const loading = feed.load();
    await answer(bed, `${PATH}/entries`, { dataId: 'd1', entries: { a: 10 } });
    await answer(bed, `${PATH}/data`, { a: { title: 'a' } });
    await expect(loading).resolves.toBeUndefined();
    // A failed cache write counts neither as a page error nor as a rejected load.
    expect([feed.ids(), feed.error, feed.dataSource]).toEqual([['a'], undefined, DATA_SOURCE.SERVER]);
  });
});
