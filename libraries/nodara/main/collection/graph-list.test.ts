/*
 * Checks that a Collection can hold graph objects, which share the ListItem contract without a
 * common base class. A small list class obtains posts from the graph module, loads a page from the
 * fake server, and is then built again over the same storage to show that page without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientTestbed, gid, postAnswer, type ClientTestbed } from '../define/testing/client-testbed.ts';
import { graphModule } from '../graph/module.ts';
import type { Graph } from '../graph/graph.ts';
import { Collection } from './collection.ts';
import { answer } from './testing/test-list.ts';

/** Graph objects hold their place in a list as records do, without deriving from them. */
class PostList extends Collection<Graph> {
  protected readonly actionsPaths = { entriesGet: 'tests/posts/get' };
  constructor() {
    super({ limit: 10 });
    // Set after super(), which works because the core reads the cache id through a function when
    // it needs it.
    this.cacheId = 'tests-posts';
  }
  protected Item(id: string, value: unknown): Graph {
    return graphModule.nodara!.get(id, 'spa', typeof value === 'number' ? value : undefined);
  }
  protected setFetchParams(): Record<string, unknown> {
    return {};
  }
}

let bed: ClientTestbed;
beforeEach(() => {
  bed = clientTestbed({ signedIn: false });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('Collection of graph objects', () => {
  it('asks only for the posts without a current local copy, and shows them cached on the next run', async () => {
    // Its time equals the 100 listed below, so only the second post's data is asked for.
    graphModule.nodara!.get(gid(1), 'spa').update(postAnswer(gid(1), 100, { title: 'kept' }));
    const posts = new PostList();
    posts.load();
    await answer(bed, 'tests/posts/get/entries', { dataId: 'd1', entries: { [gid(1)]: 100, [gid(2)]: 200 } });
    expect(bed.actions.last('tests/posts/get/data').params).toEqual({ dataId: 'd1', ids: [gid(2)] });
    await answer(bed, 'tests/posts/get/data', { [gid(2)]: postAnswer(gid(2), 200, { title: 'new' }) });
    expect(posts.entries.map((post) => [post.id, post.updated])).toEqual([
      [gid(1), true],
      [gid(2), true],
    ]);

    const storage = bed.storage;
    bed = clientTestbed({ signedIn: false });
    // Carries over nothing but storage, as a restart would.
    for (const [key, value] of storage.items) bed.storage.setItem(key, value);
    const again = new PostList();
    again.loadFromCache();
    // Both are current because the list's stored times match those of the posts' own copies.
    expect(again.entries.map((post) => [post.id, post.loaded, post.updated])).toEqual([
      [gid(1), true, true],
      [gid(2), true, true],
    ]);
  });
});
