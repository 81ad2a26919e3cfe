import { beforeAll, describe, expect, it, vi } from 'vitest';
import { changedUntil, listsRun } from '../../libraries/nodara/main/attributes/testing/lists-run.ts';
import { GeoLocate } from '../../libraries/nodara/main/attributes/geo-locate.ts';
import { Nodara } from '../../libraries/nodara/main/attributes/nodara.ts';
import { insertGraph } from '../../platform/index.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('attribute lists against the stand-in', () => {
  it('pages the application\'s posts newest first, and filters by owner', async () => {
    const { url, application, demo } = standIn.current;
    listsRun(url, application);
    // Of the six demo posts, stored oldest first, the first page holds four and leaves `more`
    // true; the second load adds the other two and turns it false.
    const posts = new Nodara({ language: 'spa', entitiesIds: '23', containersIds: demo!.applicationId, order: 'desc', limit: 4 });
    await posts.load({ items: true });
    expect([posts.length, posts.more, posts.entries[0]?.id]).toEqual([4, true, demo!.posts[5]]);
    await posts.load();
    expect([posts.entries.map((post) => post.id), posts.more]).toEqual([[...demo!.posts].reverse(), false]);

    const anas = new Nodara({ language: 'spa', entitiesIds: '23', ownerId: demo!.users[0]!.id });
    await anas.load();
    expect(anas.entries.map((post) => post.id)).toEqual([demo!.posts[5], demo!.posts[0]]);
  });

  it('finds the graphs inside a box', async () => {
    const { url, application, db, demo } = standIn.current;
    const place = (lat: number, lng: number) =>
      insertGraph(db, { entityId: 33, versionId: 69, applicationId: demo!.applicationId, document: { name: 'Puesto', lat, lng } }).id;
    const inside = place(-34.6, -58.4);
    // Outside the box on both axes: -31.4 is above -34 and -64.2 is below -59.
    place(-31.4, -64.2);
    listsRun(url, application);
    const box = new GeoLocate('spa', '33');
    Object.assign(box, { fromLat: -35, toLat: -34, fromLng: -59, toLng: -58 });
    // No load is called here; setting the bounds is enough to start the fetch.
    await changedUntil(box, () => box.fetched && !box.fetching);
    expect(box.entries.map((graph) => graph.id)).toEqual([inside]);
  });
});
