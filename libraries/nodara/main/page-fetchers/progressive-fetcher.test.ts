/*
 * Drives a list through its two-step paging by answering the entries request and, where one
 * follows, the data request. The tests check which records the second step names, what a page
 * leaves in the list, and how cursors, cleaning and failures change the list's state. Each test
 * starts with an empty testbed, so whatever a record already knows is set up at its top, before
 * the entries arrive. Answers must be given in the order of the steps, because the data request is
 * only sent once the entries have been taken in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE as ACTION_ERROR } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { POLICY } from '../../../corvane/main/modules/module/rpc/policy.ts';
import { authTestbed, flush, type AuthTestbed } from '../auth/testing/setup.ts';
import { DATA_SOURCE } from '../collection/data-source.ts';
import { ERROR_CODE } from '../collection/error-code.ts';
import { answer, cachedPage, cachedRecord, TestList } from '../collection/testing/test-list.ts';
import { TestRecords } from '../item/testing/test-record.ts';

const ENTRIES = 'tests/records/get/entries';
const DATA = 'tests/records/get/data';
const KEY = 'records-feed';

let bed: AuthTestbed;
let records: TestRecords;
let feed: TestList;
beforeEach(() => {
  bed = authTestbed();
  records = new TestRecords();
  feed = new TestList(records, { cacheId: KEY, limit: 2 });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Silenced, but also asserted on: the outdated-item and no-more-items warnings are part of the
  // tested behaviour.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const state = () => ({ fetching: feed.fetching, fetched: feed.fetched, more: feed.more });

describe('ProgressiveFetcher', () => {
  it('asks only the entries when every record is current on the phone', async () => {
    cachedRecord(bed, 'a', 10);
    // Both times equal the ones the server reports, 10 for a from the cache and 20 for b in
    // memory, so nothing is wanted and the page is merged without a data request.
    records.get('b', 20).update({ title: 'b' }, 20);
    const loading = feed.load();
    const sent = await answer(bed, ENTRIES, { dataId: 'd1', entries: { a: 10, b: 20 } });
    await loading;
    expect([bed.actions.paths(), sent.specs.policy]).toEqual([[ENTRIES], POLICY.COMMUNICATION_ERRORS]);
    expect([feed.ids(), records.get('a').title, feed.dataSource]).toEqual([['a', 'b'], 'cached a', DATA_SOURCE.SERVER]);
  });

  it('names the records it lacks exactly as received, and their ids without "!"', async () => {
    feed.load();
    await answer(bed, ENTRIES, { dataId: 'd7', entries: { '123!': 10, b: { time_updated: 20 } } });
    // The data answer is looked up by the name as received, so "123!" must go out unchanged. A
    // bare 123 would be an integer-like key, which JavaScript enumerates ahead of text keys
    // whatever order the server wrote.
    expect(bed.actions.last(DATA).params).toEqual({ dataId: 'd7', ids: ['123!', 'b'] });
    await answer(bed, DATA, { '123!': { title: 'numbered' }, b: { title: 'b' } });
    expect([feed.ids(), records.get('123').title, records.get('b').timeUpdated]).toEqual([['123', 'b'], 'numbered', 20]);
  });

  it('does not ask for a record that is being fetched elsewhere', async () => {
    const elsewhere = records.get('a', 10);
    // Left unanswered, so a is still being fetched when the entries arrive.
    void elsewhere.fetch();
    feed.load();
    await answer(bed, ENTRIES, { dataId: 'd1', entries: { a: 10, b: 10 } });
    expect(bed.actions.last(DATA).params).toMatchObject({ ids: ['b'] });
  });

  it('asks for a record that knows its time but holds no data', async () => {
    // The time matches the server's 10, so comparing times alone would skip this record; having no
    // data is what makes it wanted.
    records.get('a').timeUpdated = 10;
    feed.load();
    await answer(bed, ENTRIES, { dataId: 'd1', entries: { a: 10 } });
    expect(bed.actions.last(DATA).params).toMatchObject({ ids: ['a'] });
  });

  it('keeps a record the data answer lacks as it was, and says it is outdated', async () => {
    feed.load();
    await answer(bed, ENTRIES, { dataId: 'd1', entries: { a: 10, b: 10 } });
    // b is neither in this answer nor held by the list, so the merge takes it from the factory,
    // tries the cache, and keeps its place even though it still lacks data.
    await answer(bed, DATA, { a: { title: 'a' } });
    expect([feed.ids(), records.get('b').loaded]).toEqual([['a', 'b'], false]);
    expect(console.warn).toHaveBeenCalledWith('An outdated item was detected.', 'b');
  });

  it('hands entry counters to records that keep them', async () => {
    const counted = records.get('a');
    // An existing counters object is what marks a record as keeping them: a gets the server's,
    // while b has none and stays undefined.
    counted.counters = {};
    feed.load();
    await answer(bed, ENTRIES, { dataId: 'd1', entries: { a: { time_updated: 10, counters: { unread: 3 } }, b: { time_updated: 10, counters: { unread: 1 } } } });
    expect([counted.counters, records.get('b').counters]).toEqual([{ unread: 3 }, undefined]);
  });

  it('pages by cursor, a repeated id keeping its first place and item, and then stops', async () => {
    const a = records.get('a');
    const changes = vi.fn();
    feed.bind('change', changes);
    const first = feed.load();
    // A load during a pending page joins it, returning the same promise and sending nothing.
    expect(feed.load()).toBe(first);
    expect(state()).toEqual({ fetching: true, fetched: false, more: false });
    await answer(bed, ENTRIES, { dataId: 'd1', entries: { a: 10, b: 10 }, next: 'c2' });
    await answer(bed, DATA, { a: {}, b: {} });
    expect(state()).toEqual({ fetching: false, fetched: true, more: true });

    feed.load();
    expect(bed.actions.last(ENTRIES).params).toEqual({ name: 'feed', start: 'c2', limit: 2 });
    // The cursor is replaced only when a page is merged, so more stays true while the second page
    // is on its way.
    expect(state()).toEqual({ fetching: true, fetched: true, more: true });
    await answer(bed, ENTRIES, { dataId: 'd2', entries: { c: 10, a: 10 } });
    // Only c needs data; a was loaded with the first page and is reused as the item already held.
    await answer(bed, DATA, { c: {} });
    expect([feed.ids(), feed.entries[0], feed.pagesCount, state().more]).toEqual([['a', 'b', 'c'], a, 2, false]);
    // only the first page is cached
    expect(JSON.parse(bed.storage.getItem(KEY)!)).toEqual({ 'a!': 10, 'b!': 10 });

    const sent = bed.actions.sent.length;
    await expect(feed.load()).resolves.toBeUndefined();
    expect(bed.actions.sent.length).toBe(sent);
    expect(console.warn).toHaveBeenCalledWith('There are no more items in the collection to be fetched');
    // Two per page, one when it is sent and one when it is merged; the data step and the refused
    // third load fire none.
    expect(changes).toHaveBeenCalledTimes(4);
  });

  it('asks for the first page again after an empty one', async () => {
    feed.load();
    await answer(bed, ENTRIES, { dataId: 'd1', entries: {} });
    // Having no more pages stops a load only when the list holds entries, so an empty list asks
    // again, without start.
    feed.load();
    expect(bed.actions.sent.map((action) => action.params)).toEqual([
      { name: 'feed', limit: 2 },
      { name: 'feed', limit: 2 },
    ]);
  });

  it('cancels the data step on clean, and no later answer changes the list', async () => {
    feed.load();
    await answer(bed, ENTRIES, { dataId: 'd1', entries: { a: 10 } });
    const data = bed.actions.last(DATA);
    feed.clean();
    expect([data.cancelled, feed.length, feed.fetching, feed.loaded]).toEqual([true, 0, false, false]);
    const changes = vi.fn();
    // Bound after the clean, whose own change event would otherwise be counted.
    feed.bind('change', changes);
    // Models an answer that gets through despite the cancel: it must still be dropped, because its
    // page is no longer the pending one.
    data.cancelled = false;
    data.answer({ a: { title: 'late' } });
    await flush();
    expect([feed.length, changes.mock.calls.length, records.get('a').loaded]).toEqual([0, 0, false]);
  });

  it('keeps a shown cached page when the first page fails', async () => {
    cachedPage(bed, KEY, { a: 10 });
    const loading = feed.load({ update: true });
    bed.actions.last(ENTRIES).fail({ code: ACTION_ERROR.EXECUTION, data: { code: 5, message: 'down' } });
    const error = { code: ERROR_CODE.SERVER_ERROR, message: { code: 5, message: 'down' } };
    await expect(loading).rejects.toEqual(error);
    // A failure sets the error and ends the fetching but leaves entries, loaded and data source
    // alone; fetched stays false since no page was merged.
    expect([feed.error, feed.fetched, feed.fetching, feed.loaded, feed.dataSource, feed.ids()]).toEqual([error, false, false, true, DATA_SOURCE.CACHE, ['a']]);
  });

  // Listed in order of preference: the server's message counts only with code 0, so code 3 falls
  // through to the action's message, and without one to the fixed text.
  it.each([
    ['the server message of a code 0 error', { code: ACTION_ERROR.EXECUTION, data: { code: 0, message: 'Sin datos' } }, 'Sin datos'],
    ['the action error message', Object.assign(new Error('broken pipe'), { data: { code: 3 } }), 'broken pipe'],
    ['a plain text otherwise', { code: ACTION_ERROR.EXECUTION, data: { code: 3 } }, 'Server execution error'],
  ])('fails the data step with %s, merging nothing', async (_case, failure, message) => {
    const loading = feed.load();
    await answer(bed, ENTRIES, { dataId: 'd1', entries: { a: 10 } });
    bed.actions.last(DATA).fail(failure as never);
    await expect(loading).rejects.toEqual({ code: ERROR_CODE.SERVER_ERROR, message });
    // The page was counted when its entries arrived, and a failed data step does not take that
    // back.
    expect([feed.length, feed.pagesCount, feed.fetching]).toEqual([0, 1, false]);
  });

  it('fails the page as internal when the item factory refuses an id', async () => {
    records.refused.add('bad');
    const changes = vi.fn();
    feed.bind('change', changes);
    const loading = feed.load();
    await answer(bed, ENTRIES, { dataId: 'd1', entries: { a: 10, bad: 10 } });
    await expect(loading).rejects.toMatchObject({ code: ERROR_CODE.INTERNAL_ERROR, exc: expect.any(Error) });
    // The factory throws while the entries are taken in, so a is not merged either; the two
    // changes are the sending and the failure.
    expect([feed.fetching, feed.loaded, changes.mock.calls.length]).toEqual([false, false, 2]);
  });
});
