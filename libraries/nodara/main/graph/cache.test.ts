/*
 * Tests how graphs are handed out and how their local copies are written, restored and refused, on
 * a fake platform and an in-memory storage. An earlier run is imitated by filling the storage
 * through one module and then building a second module on it, so `env` may change in the middle of
 * a test. Copies are damaged by editing the stored JSON under a graph's key before it is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Graph } from './graph.ts';
import { freshGraphModule, gid, postRecord } from './testing/fake-platform.ts';

let env: ReturnType<typeof freshGraphModule>;
const spies: ReturnType<typeof vi.spyOn>[] = [];
beforeEach(() => {
  env = freshGraphModule();
  spies.push(vi.spyOn(console, 'error').mockImplementation(() => {}), vi.spyOn(console, 'warn').mockImplementation(() => {}));
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the spies over, so the next test does not restore
  // them again.
  for (const spy of spies.splice(0)) spy.mockRestore();
});

const key = (n: number) => `graph.${gid(n)}.spa`;

/** Writes a post's copy as an earlier run would have, then starts a new run on the same storage. */
function copyFromEarlierRun(n: number, time: number, title = 'cached') {
  // `update` writes the copy by itself; no call of `updateCache` is needed.
  env.nodara.get(gid(n), 'spa').update(postRecord(n, time, { title }));
  // The new module holds no graph from the old one, so a later `get` builds a graph that has only
  // the storage to recover from.
  env = freshGraphModule(env.storage);
}

describe('NodaraFactory', () => {
  it('hands out one graph per language and id', () => {
    const post = env.nodara.get(gid(1), 'spa');
    expect(env.nodara.get(gid(1), 'spa')).toBe(post);
    expect(env.nodara.get(gid(1), 'eng')).not.toBe(post);
  });

  it.each([
    [gid(1).toUpperCase().replace(/0/g, 'A'), 'spa', 'Invalid graph id'],
    [gid(1).slice(1), 'spa', 'Invalid graph id'],
    [undefined, 'spa', 'Invalid graph id "undefined"'],
    [gid(1), 'es', 'Invalid language "es" on graph'],
  ])('refuses id %s in %s, also once other graphs are held', (id, language, message) => {
    expect(() => env.nodara.get(id as string, language)).toThrow(message);
    env.nodara.get(gid(1), 'spa');
    // The language is 'es' with a trailing space, which is accepted although 'es' is refused.
    env.nodara.get(gid(2), 'es ');
    // Repeated with graphs held, so that a lookup among known graphs cannot skip the check.
    expect(() => env.nodara.get(id as string, language)).toThrow(message);
  });

  it('leaves a known graph as it was when given an older time', () => {
    const post = env.nodara.get(gid(1), 'spa');
    post.update(postRecord(1, 100));
    // 50 is below the 100 already known, and the time never moves backwards, so the graph also
    // stays updated.
    env.nodara.get(gid(1), 'spa', 50);
    expect([post.timeUpdated, post.updated]).toEqual([100, true]);
  });

  it('announces a created graph before returning it, with its container resolved', () => {
    const post = env.nodara.create('spa', 'contents.post', { container: gid(8) });
    expect(env.dispatched).toEqual([['graphCreated', post]]);
    // The container was given as an id string and is resolved to the very graph the factory hands
    // out for that id and language.
    expect(post.container).toBe(env.nodara.get(gid(8), 'spa'));
  });

  it('saves nothing for a graph without id', () => {
    env.nodara.create('spa', 'contents.post').updateCache();
    expect(env.storage.items.size).toBe(0);
    expect(console.warn).toHaveBeenCalledWith('Graph cannot be saved to the local cache if its id and language are not set');
  });
});

describe('GraphCache', () => {
  it('shows an earlier copy once, loaded and updated when as new as the time given', () => {
    copyFromEarlierRun(1, 100);
    const post = env.nodara.get(gid(1), 'spa', 100);
    const seen: unknown[] = [];
    post.bind('change', (source?: unknown) => void seen.push(source));
    post.loadFromCache();
    expect([post.loaded, post.updated, post.title]).toEqual([true, true, 'cached']);
    // One notice names its source and the other carries no argument, hence the undefined.
    expect(seen).toEqual(['recover', undefined]);
    post.loadFromCache();
    // A second call raises nothing more, as the copy is already shown.
    expect(seen).toHaveLength(2);
  });

  it('comes out not updated when no time was given, and takes the copy time', () => {
    copyFromEarlierRun(1, 100);
    const post = env.nodara.get(gid(1), 'spa');
    post.loadFromCache();
    // The time 100 comes from the copy itself. With no time from outside to match, the data is
    // shown but not called current.
    expect([post.loaded, post.updated, post.timeUpdated]).toEqual([true, false, 100]);
  });

  it('uses a copy written years ago like a fresh one', () => {
    copyFromEarlierRun(1, 100);
    const stored = JSON.parse(env.storage.getItem(key(1))!);
    // This is the entry's own `time`, not the time of the graph's data, which stays 100 and still
    // matches the time given below.
    env.storage.setItem(key(1), JSON.stringify({ ...stored, time: 0 }));
    const post = env.nodara.get(gid(1), 'spa', 100);
    post.loadFromCache();
    expect(post.updated).toBe(true);
  });

  it('removes a copy that is not JSON and stays not loaded', () => {
    env.storage.setItem(key(1), '{broken');
    const post = env.nodara.get(gid(1), 'spa', 100);
    post.loadFromCache();
    expect(post.loaded).toBe(false);
    expect(env.storage.getItem(key(1))).toBeNull();
  });

  it('leaves a graph whose copy fails to apply neither loaded nor updated, so that load fetches it', async () => {
    copyFromEarlierRun(1, 100);
    const stored = JSON.parse(env.storage.getItem(key(1))!);
    // The entry is still valid JSON, so it gets past parsing and fails only when the data is
    // applied to the graph.
    env.storage.setItem(key(1), JSON.stringify({ ...stored, data: { ...stored.data, entity: '77.1' } }));
    env.platform.put(postRecord(1, 100, { title: 'server' }));
    const post = env.nodara.get(gid(1), 'spa', 100);
    const seen: unknown[] = [];
    post.bind('change', (source?: unknown) => void seen.push(source));
    post.loadFromCache();
    expect([post.loaded, post.updated, post.error?.code]).toEqual([false, false, post.ERROR_CODE.INVALID_CACHE]);
    expect(env.storage.getItem(key(1))).toBeNull();
    // The first notice comes from setting the error, the second is a plain change; no 'recover' is
    // raised for a failed copy.
    expect(seen).toEqual(['error', undefined]);
    await post.load();
    // The time given was also 100, so had the graph been left marked updated, the fetch could have
    // been skipped.
    expect(env.platform.paths()).toEqual(['nodara/get/entries', 'nodara/get/data']);
    expect([post.title, post.updated]).toEqual(['server', true]);
  });

  it("refuses a copy of another graph under its key, keeping its own id, and fetches its own record", async () => {
    copyFromEarlierRun(2, 100, 'other');
    // The entry is intact, but its data carries the id of graph 2 under the key of graph 1.
    env.storage.setItem(key(1), env.storage.getItem(key(2))!);
    env.platform.put(postRecord(1, 100, { title: 'server' }));
    const post = env.nodara.get(gid(1), 'spa', 100);
    post.loadFromCache();
    expect([post.id, post.error?.code]).toEqual([gid(1), post.ERROR_CODE.INVALID_CACHE]);
    expect(env.storage.getItem(key(1))).toBeNull();
    await post.load();
    expect([post.id, post.title]).toEqual([gid(1), 'server']);
    // The fetched record has been written back under the key, now with the matching id.
    expect(JSON.parse(env.storage.getItem(key(1))!).data.id).toBe(gid(1));
  });

  it('restores every layer, the relations and the flags of a copy', () => {
    const post = env.nodara.get(gid(1), 'spa');
    post.update(postRecord(1, 100, { title: 'stored' }, { owner: { id: gid(2), time_updated: 4 }, container: { id: gid(3), time_updated: 5 }, is_authorized: 1, enabled: 1 }));
    // Changes the title on top of the stored record, so the copy must carry both 'edited' and
    // 'stored'.
    post.title = 'edited';
    // Saves the edit explicitly before the run is replaced.
    post.updateCache();
    env = freshGraphModule(env.storage);
    const again: Graph = env.nodara.get(gid(1), 'spa', 100);
    again.loadFromCache();
    expect([again.title, again.isUnpublished, again.storedData?.title]).toEqual(['edited', true, 'stored']);
    expect(again.owner).toBe(env.nodara.get(gid(2), 'spa'));
    // The 5 is the container's `time_updated` from the record, passed on to a graph that the new
    // run had not seen before.
    expect(again.container!.timeUpdated).toBe(5);
    // `post` still belongs to the earlier run, so this compares the full state across the two
    // runs.
    expect(again.toJSON()).toEqual(post.toJSON());
  });
});
