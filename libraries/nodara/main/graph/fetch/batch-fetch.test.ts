/*
 * Checks how fetches of several graphs are gathered into batches and how each graph ends up. The
 * tests go through real graph objects against a fake platform that records its calls, so they
 * cover the batch and the per-graph fetch together. An update normally takes two calls, entries
 * for the times and then data for the records, and most expectations compare that sequence. Tests
 * that depend on when a flush leaves wait for a turn in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTurn } from '../../../../corvane/main/system/next-turn.ts';
import { freshGraphModule, gid, postRecord } from '../testing/fake-platform.ts';

let env: ReturnType<typeof freshGraphModule>;
const spies: ReturnType<typeof vi.spyOn>[] = [];
beforeEach(() => {
  env = freshGraphModule();
  // A record that cannot be applied has its stack logged by the graph fetch, which would clutter
  // the test output.
  spies.push(vi.spyOn(console, 'error').mockImplementation(() => {}));
});
afterEach(() => {
  // Splicing empties the shared list while restoring, so no spy is carried over into the next
  // test.
  for (const spy of spies.splice(0)) spy.mockRestore();
});

// The fetcher's own kind of turn: a turn asked for after its flush comes after it, however
// busy the machine (a 0 ms timer can overtake an immediate).
const turn = () => new Promise<void>((resolve) => nextTurn(() => resolve()));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('batched fetch', () => {
  it('sends at most 30 ids per batch, the rest once the first batch is done', async () => {
    for (const n of range(1, 31)) env.platform.put(postRecord(n, 10));
    const graphs = range(1, 31).map((n) => env.nodara.get(gid(n), 'spa'));
    await Promise.all(graphs.map((graph) => graph.fetch()));
    // The 31 ids split into 30 and 1. The third call is the second batch's entries request, which
    // leaves once the first batch's data has arrived.
    const [entries, data, rest] = env.platform.calls;
    expect(entries).toEqual({
      path: 'nodara/get/entries',
      params: { ids: range(1, 30).map(gid).join(','), isAuthorized: '0,1', limit: 30 },
    });
    // The batch is walked from its end when the needed ids are collected, hence the reversed
    // order.
    expect(data!.params).toEqual({ dataId: 'data-1', ids: range(1, 30).map(gid).reverse() });
    expect(rest).toEqual({ path: 'nodara/get/entries', params: { ids: gid(31), isAuthorized: '0,1', limit: 30 } });
    expect(graphs.every((graph) => graph.fetched && graph.updated && !graph.fetching)).toBe(true);
  });

  it('asks data only for graphs that are behind, and resolves ids the platform lacks with nothing', async () => {
    const current = env.nodara.get(gid(1), 'spa');
    current.update(postRecord(1, 10));
    const behind = env.nodara.get(gid(2), 'spa');
    behind.update(postRecord(2, 10));
    const unknown = env.nodara.get(gid(3), 'spa');
    env.platform.put(postRecord(1, 10));
    env.platform.put(postRecord(2, 20, { title: 'newer' }));
    const seen: unknown[] = [];
    current.bind('change', () => void seen.push('current'));
    await Promise.all([current.fetch(), behind.fetch(), unknown.fetch()]);
    // Graph 1 has time 10 on both sides and drops out. Graph 2 is behind, 10 against 20, and graph
    // 3 has never been updated, so both are asked for, last first.
    expect(env.platform.calls[1]!.params.ids).toEqual([gid(3), gid(2)]);
    expect(behind.title).toBe('newer');
    // Getting no record is not a failure: fetched stays false and no error is set.
    expect([current.fetched, unknown.fetched, unknown.loaded, unknown.error]).toEqual([false, false, false, undefined]);
    // One change comes from the start of the fetch and one from its end without a record.
    expect(seen).toEqual(['current', 'current']);
  });

  it('sends no data step when every graph is up to date', async () => {
    const post = env.nodara.get(gid(1), 'spa');
    post.update(postRecord(1, 10));
    env.platform.put(postRecord(1, 10));
    await post.fetch();
    expect(env.platform.paths()).toEqual(['nodara/get/entries']);
  });

  it('lets a later flush go out while an earlier batch waits', async () => {
    env.platform.holding = true;
    env.platform.put(postRecord(1, 10));
    env.platform.put(postRecord(2, 10));
    const first = env.nodara.get(gid(1), 'spa').fetch();
    // Waiting a turn lets the first flush leave with id 1 alone; otherwise both ids would share
    // one batch.
    await turn();
    const second = env.nodara.get(gid(2), 'spa').fetch();
    await turn();
    expect(env.platform.calls.map((call) => call.params.ids)).toEqual([gid(1), gid(2)]);
    env.platform.holding = false;
    env.platform.release();
    await Promise.all([first, second]);
    expect(env.platform.paths()).toEqual(['nodara/get/entries', 'nodara/get/entries', 'nodara/get/data', 'nodara/get/data']);
  });

  it('shares one request between repeated fetches and between languages of one id', async () => {
    env.platform.put(postRecord(1, 10));
    const spanish = env.nodara.get(gid(1), 'spa');
    const english = env.nodara.get(gid(1), 'eng');
    const fetch = spanish.fetch();
    // A graph hands out its pending promise again, while the English graph joins the Spanish one's
    // entry because the batch is keyed by id alone.
    expect(spanish.fetch()).toBe(fetch);
    english.fetch();
    await fetch;
    // Gives a wrongly queued second request time to show up in the recorded calls.
    await turn();
    expect(env.platform.paths()).toEqual(['nodara/get/entries', 'nodara/get/data']);
  });

  it('rejects every graph of a failed batch with a server error and still sends the next batch', async () => {
    env.platform.failing = { path: 'nodara/get/entries', error: { code: 4, data: { code: 'internal', text: 'falló' } } };
    const graphs = range(1, 31).map((n) => env.nodara.get(gid(n), 'spa'));
    const results = await Promise.allSettled(graphs.map((graph) => graph.fetch()));
    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    // Code 1 is the server error, and the message is the data part of what the platform rejected
    // with.
    expect(graphs[0]!.error).toEqual({ code: 1, message: { code: 'internal', text: 'falló' } });
    expect(graphs.every((graph) => !graph.fetching)).toBe(true);
    expect(env.platform.paths()).toEqual(['nodara/get/entries', 'nodara/get/entries']);
  });

  it('keeps a record that cannot be applied as an invalid response', async () => {
    env.platform.put(postRecord(1, 10, {}, { entity: { id: '4', version_id: 31 } }));
    const post = env.nodara.get(gid(1), 'spa');
    post.update(postRecord(1, 5));
    // Both times are now 10, so the record is requested only because the graph no longer counts as
    // updated.
    post.timeUpdated = 10;
    await expect(post.fetch()).rejects.toThrow('Graph entity id is invalid');
    // The record did arrive, so fetched is true even though applying it failed with code 3.
    expect([post.fetched, post.fetching, post.error?.code]).toEqual([true, false, 3]);
  });
});
