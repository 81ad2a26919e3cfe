/*
 * Plays the server for a list in its one-request mode: a test loads the list, answers or fails the
 * last request on PATH, then reads the list back. Testbed, records and list are rebuilt before
 * each test, so no cursor or entry carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE as ACTION_ERROR } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { authTestbed, type AuthTestbed } from '../auth/testing/setup.ts';
import { ERROR_CODE } from '../collection/error-code.ts';
import { answer, cachedRecord, TestList } from '../collection/testing/test-list.ts';
import { TestRecords } from '../item/testing/test-record.ts';

const PATH = 'tests/records/get';

let bed: AuthTestbed;
let records: TestRecords;
let roles: TestList;
beforeEach(() => {
  bed = authTestbed();
  records = new TestRecords();
  roles = new TestList(records, { fetcher: 'base', limit: 10 });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('Fetcher (one request per page)', () => {
  it('makes an item of every member but the cursor, and pages on with it', async () => {
    // The phone holds a copy of u1, yet u1 must end up not loaded: this fetcher only calls the
    // item factory and never reads the cache.
    cachedRecord(bed, 'u1', 10);
    const make = vi.spyOn(records, 'get');
    roles.load();
    expect(bed.actions.last(PATH).params).toEqual({ name: 'feed', limit: 10 });
    await answer(bed, PATH, { u1: '2', u2: '3', next: 'c2' });
    expect(make.mock.calls).toEqual([
      ['u1', '2'],
      ['u2', '3'],
    ]);
    expect([roles.ids(), roles.more, records.get('u1').loaded]).toEqual([['u1', 'u2'], true, false]);

    roles.load();
    // The cursor c2 comes back as start. The next answer has no cursor, so more turns false, and
    // the repeated u1 keeps its first place.
    expect(bed.actions.last(PATH).params).toEqual({ name: 'feed', start: 'c2', limit: 10 });
    await answer(bed, PATH, { u3: '2', u1: '2' });
    expect([roles.ids(), roles.more, bed.actions.paths()]).toEqual([['u1', 'u2', 'u3'], false, [PATH, PATH]]);
  });

  it('fails with the server error', async () => {
    const loading = roles.load();
    bed.actions.last(PATH).fail({ code: ACTION_ERROR.EXECUTION, data: 'denied' });
    await expect(loading).rejects.toEqual({ code: ERROR_CODE.SERVER_ERROR, message: 'denied' });
    expect([roles.fetching, roles.fetched]).toEqual([false, false]);
  });
});
