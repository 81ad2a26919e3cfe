/*
 * Checks the attribute list and the moving box against fake actions, whose requests wait until the
 * test answers them. The attribute list is followed from its stored first page to a graph created
 * locally and then published, which reaches it through the testbed's dispatcher. The box is
 * followed through its pause with a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hashCode } from '../../../corvane/main/system/hash-code.ts';
import { listsTestbed } from './testing/lists-testbed.ts';
import { answer } from '../collection/testing/test-list.ts';
import { APP_ID, gid, postAnswer, type ClientTestbed } from '../define/testing/client-testbed.ts';
import { graphModule } from '../graph/module.ts';
import { GeoLocate } from './geo-locate.ts';
import { Nodara } from './nodara.ts';

let bed: ClientTestbed;
beforeEach(() => {
  bed = listsTestbed();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The box test installs a fake clock; left in place, it would stop the timers of tests that run
// later.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Rebuilds the storage key as the list does. `JSON.stringify` keeps the order in which members
 * were written, so that order is part of the key, and the page size must be left out because the
 * list removes it before hashing.
 */
const pageKey = (attributes: object) => `nodara-${hashCode(JSON.stringify(attributes))}`;

describe('Nodara', () => {
  it('keys its stored page by the attributes as written, without the page size', async () => {
    const posts = new Nodara({ language: 'spa', entitiesIds: '23', containersIds: APP_ID, limit: 2 });
    posts.load();
    expect(bed.actions.last('nodara/get/hipster/entries').params).toEqual({
      attributes: { language: 'spa', entitiesIds: '23', containersIds: APP_ID },
      limit: 2,
    });
    await answer(bed, 'nodara/get/hipster/entries', { dataId: 'd', entries: { [gid(1)]: 5 } });
    await answer(bed, 'nodara/get/hipster/data', { [gid(1)]: postAnswer(gid(1), 5) });
    expect(bed.storage.getItem(pageKey({ language: 'spa', entitiesIds: '23', containersIds: APP_ID }))).toBe(JSON.stringify({ [`${gid(1)}!`]: 5 }));

    // No limit here, yet the key equals that of the first list, so its stored page is found. The
    // reordered attributes give another text and therefore another key, and nothing is loaded.
    const same = new Nodara({ language: 'spa', entitiesIds: '23', containersIds: APP_ID });
    same.loadFromCache();
    const reordered = new Nodara({ language: 'spa', containersIds: APP_ID, entitiesIds: '23' });
    reordered.loadFromCache();
    expect([same.entries.map((post) => post.id), reordered.loaded]).toEqual([[gid(1)], false]);
  });

  it('refuses attributes without a language', () => {
    expect(() => new Nodara({ language: 'es' })).toThrow('Language not specified inside the @attributes parameter');
  });

  // The ids are compared as whole texts: "4,23" is not "23", so a list of several entities refuses
  // the post. Without `containersIds` the container is not compared at all.
  it.each([
    ['several entities', { entitiesIds: '4,23', containersIds: APP_ID }, false],
    ['another container', { entitiesIds: '23', containersIds: gid(9) }, false],
    ['the entity, any container', { entitiesIds: '23' }, true],
  ])('joins a post created on the phone to a list of %s only when it matches', (_case, attributes, joins) => {
    const list = new Nodara({ language: 'spa', ...attributes });
    const post = graphModule.nodara!.create('spa', 'contents.post', { container: APP_ID });
    expect(list.entries.includes(post)).toBe(joins);
  });

  it('moves a published post from the pushed items to the top entry, once, and stores the page', async () => {
    const list = new Nodara({ language: 'spa', entitiesIds: '23', containersIds: APP_ID });
    const post = graphModule.nodara!.create('spa', 'contents.post', { container: APP_ID });
    post.title = 'Golazo';
    // The post has no id yet, so it counts in `length` but sits in `pushed`; the list now waits
    // for its "added" event to push it a second time.
    expect([list.pushed, list.length]).toEqual([[post], 1]);
    post.publish();
    // the list has read nothing of the container yet: its newest graphs are noted first
    await answer(bed, 'nodara/get/hipster/entries', { dataId: 'd', entries: {} });
    await answer(bed, 'nodara/add', postAnswer(gid(3), 7, { title: 'Golazo' }));
    expect([list.pushed, list.entries, bed.storage.getItem(pageKey({ language: 'spa', entitiesIds: '23', containersIds: APP_ID }))]).toEqual([
      [],
      [post],
      JSON.stringify({ [`${gid(3)}!`]: 7 }),
    ]);
  });
});

describe('GeoLocate', () => {
  // In the first round `toLng` is 0, so the pause ends without a request. In the second the last
  // edit is 1.25: nothing is sent after 499 ms, and one request goes out at 500 ms with that
  // value, never with 1.5.
  it('asks once, 500 ms after the last change of the box, and never with a bound of 0', async () => {
    vi.useFakeTimers();
    const box = new GeoLocate('spa', '38');
    box.toLat = 2;
    box.fromLng = 3;
    box.toLng = 0;
    box.fromLat = 1;
    await vi.advanceTimersByTimeAsync(600);
    expect(bed.actions.paths()).not.toContain('nodara/geolocate/entries');

    box.toLng = 4;
    box.fromLat = 1.5;
    box.fromLat = 1.25;
    expect(box.fromLat).toBe(1.25);
    await vi.advanceTimersByTimeAsync(499);
    expect(bed.actions.paths()).not.toContain('nodara/geolocate/entries');
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.actions.sent.filter((sent) => sent.path === 'nodara/geolocate/entries').map((sent) => sent.params)).toEqual([
      { fromLat: 1.25, toLat: 2, fromLng: 3, toLng: 4, entitiesIds: '38', limit: 30 },
    ]);
    // The request is left unanswered, so the list is still fetching.
    expect(box.fetching).toBe(true);
  });
});
