/*
 * Checks how a record's time, flags, cache entry and error move together, using a small record
 * class over fake actions and fake storage. The groups follow the ways data arrive: a bare time,
 * data handed over by a list, the cache, and a request of the record's own. A request is answered
 * by hand through the testbed, so a test can look at the record while it is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authTestbed, type AuthTestbed } from '../auth/testing/setup.ts';
import { ERROR_CODE as ACTION_ERROR } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { POLICY } from '../../../corvane/main/modules/module/rpc/policy.ts';
import { ERROR_CODE } from './error-code.ts';
import { TestRecord } from './testing/test-record.ts';

const ERROR_CODE_INVALID = ERROR_CODE.INVALID_DATA;

let bed: AuthTestbed;
beforeEach(() => {
  // A new testbed for each test, since some tests count all stored entries or all sent requests.
  bed = authTestbed();
  // The refusals tested here log on purpose; the mocks keep the output quiet and let a test
  // inspect the calls.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const flags = (record: TestRecord) => ({ time: record.timeUpdated, loaded: record.loaded, updated: record.updated });
/**
 * A missing entry reads as null, because the fallback text "null" is parsed in its place.
 */
const stored = (key: string) => JSON.parse(bed.storage.getItem(key) ?? 'null');

describe('Item update time', () => {
  // Columns are the starting time, whether data are held, the time assigned and the flags
  // expected. With data held at 10, assigning 20 moves the time and clears `updated`; assigning 5
  // changes nothing.
  it.each([
    ['an absent time', 10, true, undefined, { time: 10, loaded: true, updated: true }],
    ['a zero time', 10, true, 0, { time: 10, loaded: true, updated: true }],
    ['an older time', 10, true, 5, { time: 10, loaded: true, updated: true }],
    ['the same time on a loaded record', 10, true, 10, { time: 10, loaded: true, updated: true }],
    ['a newer time', 10, true, 20, { time: 20, loaded: true, updated: false }],
    ['the same time on a record without data', 10, false, 10, { time: 10, loaded: false, updated: false }],
    ['the first time known', 0, false, 7, { time: 7, loaded: false, updated: true }],
  ])('%s', (_case, start, loaded, time, expected) => {
    const record = new TestRecord('r1', start);
    // Data taken at the starting time leave the record loaded and up to date before the assignment
    // under test.
    if (loaded) record.update({ title: 'a' }, start);
    record.timeUpdated = time;
    expect(flags(record)).toEqual(expected);
  });

  it('makes a record created on the phone up to date as soon as it is sent', () => {
    const record = new TestRecord();
    expect([record.id, record.timeUpdated]).toEqual([undefined, 0]);
    // The known time is 0 until now, and the first time assigned over 0 sets `updated` even though
    // no data were loaded.
    record.persisted('r9', 30);
    expect(flags(record)).toEqual({ time: 30, loaded: false, updated: true });
  });

  it('refuses an id that is not a text', () => {
    expect(() => new TestRecord(12 as unknown as string)).toThrow('id must be a string');
  });
});

describe('Item update', () => {
  it('applies data of an equal time again and saves them', () => {
    const record = new TestRecord('r1', 10);
    record.update({ title: 'first' }, 10);
    // Only a smaller time is turned away, so 10 over 10 is applied and written again.
    record.update({ title: 'again' }, 10);
    expect(record.title).toBe('again');
    expect(stored('record.r1')).toEqual({ timeUpdated: 10, data: { title: 'again' } });
  });

  it.each([
    ['older', 5],
    ['absent', undefined],
  ])('changes nothing for an %s time', (_case, time) => {
    const record = new TestRecord('r1', 10);
    record.update({ title: 'kept' }, 10);
    // A time without data, as a list may report it: the record keeps its title but is no longer up
    // to date.
    record.timeUpdated = 20;
    record.update({ title: 'lost' }, time);
    // Time 5 is below 20 and an absent time is rejected earlier, so neither touches the title, the
    // time or the flags.
    expect([record.title, ...Object.values(flags(record))]).toEqual(['kept', 20, true, false]);
  });

  it('keeps refused data out of the cache, an older entry staying', () => {
    const record = new TestRecord('r1', 10);
    record.update({ title: 'good' }, 10);
    record.refuse = true;
    record.update({ title: 'bad' }, 11);
    // The refused update skips the save, so the entry written at time 10 is still there.
    expect(stored('record.r1').data).toEqual({ title: 'good' });
    expect(record.error).toMatchObject({ code: ERROR_CODE_INVALID });
  });

  it('saves nothing for a record without container or id', () => {
    const noContainer = new TestRecord('r1', 10);
    noContainer.cacheContainer = undefined;
    noContainer.update({ title: 'a' }, 10);
    // This one has a container but no id, the other half of the key.
    new TestRecord().updateCache();
    expect(bed.storage.items.size).toBe(0);
  });
});

describe('Item loadFromCache', () => {
  // Writes the entry directly, as if an earlier run had left it.
  function earlierEntry(time: number, data: unknown = { title: 'cached' }) {
    bed.storage.setItem('record.r1', JSON.stringify({ timeUpdated: time, data }));
  }

  it('is up to date only when the entry was stored at the time known now', () => {
    earlierEntry(10);
    const same = new TestRecord('r1', 10);
    same.loadFromCache();
    const newer = new TestRecord('r1', 12);
    newer.loadFromCache();
    expect([same.title, same.loaded, same.updated]).toEqual(['cached', true, true]);
    // The entry's time 10 is only compared with 12 and not taken over, so the cached title shows
    // while the record still counts as outdated.
    expect([newer.title, newer.loaded, newer.updated, newer.timeUpdated]).toEqual(['cached', true, false, 12]);
  });

  it('removes an entry that is not JSON and stays without data', () => {
    bed.storage.setItem('record.r1', '{not json');
    const record = new TestRecord('r1', 10);
    record.loadFromCache();
    // Cleaning happens while loading, and since no data result, the record stops before `setData`.
    expect([record.loaded, bed.storage.getItem('record.r1')]).toEqual([false, null]);
    expect(console.warn).toHaveBeenCalledWith('Channel item cache is invalid', 'record.r1', '{not json', expect.anything());
  });

  it('removes refused data and leaves the record to be asked for again', () => {
    earlierEntry(10);
    const record = new TestRecord('r1', 10);
    record.refuse = true;
    record.loadFromCache();
    expect([record.loaded, record.updated, bed.storage.getItem('record.r1')]).toEqual([false, false, null]);
    // The raw record was set to the cached data before the refusal, so it must be put back to what
    // it was: nothing.
    expect(record.toJSON()).toBeUndefined();
  });
});

describe('Item fetch', () => {
  it('sends one request for two calls and takes the answer', async () => {
    const record = new TestRecord('r1', 10);
    const changes = vi.fn();
    record.bind('change', changes);
    const first = record.fetch();
    // The same promise object, not just an equal outcome, so both callers settle together.
    expect(record.fetch()).toBe(first);
    expect(record.fetching).toBe(true);
    // The request goes out within `fetch` itself, so it can be examined before anything is
    // awaited.
    const sent = bed.actions.last('tests/records/get/item');
    expect(bed.actions.sent).toHaveLength(1);
    expect([sent.params, sent.specs.policy]).toEqual([{ accessToken: 'token-1', id: 'r1' }, POLICY.COMMUNICATION_ERRORS]);
    sent.answer({ title: 'fresh', time_updated: 12 });
    await first;
    expect([record.title, record.fetching, changes.mock.calls.length]).toEqual(['fresh', false, 1]);
    expect(flags(record)).toEqual({ time: 12, loaded: true, updated: true });
    // The whole answer is the raw record, hence `time_updated` inside the data as well as the
    // entry's own time.
    expect(stored('record.r1')).toEqual({ timeUpdated: 12, data: { title: 'fresh', time_updated: 12 } });
  });

  it.each([
    ['older than a time a list reported', { title: 'old', time_updated: 5 }, 'Only a bigger o equal timeUpdated value was expected'],
    ['without a time', { title: 'x' }, 'Fetch response is invalid'],
    ['missing', undefined, 'Fetch response is invalid'],
  ])('refuses an answer %s, keeping its time', async (_case, answer, message) => {
    const record = new TestRecord('r1', 10);
    const changes = vi.fn();
    record.bind('change', changes);
    const fetching = record.fetch();
    bed.actions.last('tests/records/get/item').answer(answer);
    await expect(fetching).rejects.toEqual({ code: ERROR_CODE_INVALID, message });
    // These refusals are thrown inside the success handler, which the failure handler of the same
    // `then` does not catch; so the pending state is cleared but no "change" is raised.
    expect([record.timeUpdated, record.loaded, record.fetching, changes.mock.calls.length]).toEqual([10, false, false, 0]);
  });

  it('reports a server error with a change', async () => {
    const record = new TestRecord('r1', 10);
    const changes = vi.fn();
    record.bind('change', changes);
    const fetching = record.fetch();
    // Only the `data` part of the failure becomes the record's error message.
    bed.actions.last('tests/records/get/item').fail({ code: ACTION_ERROR.EXECUTION, data: { code: 9, message: 'no' } });
    const error = { code: record.ERROR_CODE.SERVER_ERROR, message: { code: 9, message: 'no' } };
    await expect(fetching).rejects.toEqual(error);
    expect([record.error, record.fetching, changes.mock.calls.length]).toEqual([error, false, 1]);
  });

  it.each([
    ['return nothing', () => undefined, 'Params object is expected'],
    ['throw', () => { throw new Error('User not logged in'); }, 'User not logged in'],
  ])('sends nothing when its parameters %s', async (_case, params, message) => {
    const record = new TestRecord('r1', 10);
    record.params = params;
    await expect(record.fetch()).rejects.toThrow(message);
    // The parameters are checked before the request is stored as pending, so a later `fetch` can
    // try again.
    expect([bed.actions.sent.length, record.fetching]).toEqual([0, false]);
  });

  it('cannot fetch a record without id', () => {
    // Thrown directly and not as a rejected promise, hence the wrapping function.
    expect(() => new TestRecord().fetch()).toThrow('Cannot fetch an item if its id is not set');
  });
});
