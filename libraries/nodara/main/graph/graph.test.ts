/*
 * Exercises the graph class on a fresh module with a fake platform: how a graph is made, how
 * records are applied by their time, how changes pass between related graphs and what the local
 * copy holds. Several tests collect the sources of "change" events in a list, so both the number
 * and the order of events count. Asking twice for one id and language gives the same object, which
 * lets a test change a related graph from outside and watch the graph that refers to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { privateState } from './facets.ts';
import type { Graph } from './graph.ts';
import { isGraph } from './is-graph.ts';
import { freshGraphModule, gid, postRecord } from './testing/fake-platform.ts';

/**
 * Replaced before each test, so the graphs, storage and instance numbers of one test do not reach
 * the next.
 */
let env: ReturnType<typeof freshGraphModule>;
const spies: ReturnType<typeof vi.spyOn>[] = [];
beforeEach(() => {
  env = freshGraphModule();
  // Some cases make the code log on purpose; the spies keep that out of the output and let a test
  // assert on the messages.
  spies.push(vi.spyOn(console, 'error').mockImplementation(() => {}), vi.spyOn(console, 'warn').mockImplementation(() => {}));
});
afterEach(() => {
  // splice(0) empties the list while handing over the spies, so none is restored again after the
  // next test.
  for (const spy of spies.splice(0)) spy.mockRestore();
});

/**
 * Hears only what happens after the call, so tests call it once their setup is done. The array
 * returned keeps growing as events arrive. A change without a source is pushed as undefined, so
 * [undefined] means one event and [] means none.
 */
function changes(graph: Graph): unknown[] {
  const seen: unknown[] = [];
  graph.bind('change', (source?: unknown) => void seen.push(source));
  return seen;
}

/**
 * Extra is spread last and replaces whole top-level keys: a document given there drops last_name
 * along with the default name.
 */
const userRecord = (n: number, time: number, extra = {}) => ({
  id: gid(n),
  entity: { id: '2', version_id: 30 },
  time_updated: time,
  document: { name: 'Ana', last_name: 'x' },
  ...extra,
});

describe('Graph', () => {
  it('gives the first graph of a run the instance id 2', () => {
    expect(env.nodara.get(gid(1), 'spa').instanceId).toBe(2);
    expect(env.nodara.get(gid(2), 'spa').instanceId).toBe(3);
  });

  // Each case is a function because env is still unset when the table is built, and because the
  // throw has to happen inside expect.
  it.each([
    [() => env.nodara.create('sp', 'contents.post'), 'Invalid language parameter "sp"'],
    [() => env.nodara.create('spa', 'contents.nothing'), 'entity key "contents.nothing" is not registered'],
    [() => env.nodara.create('spa', 'contents.post.51'), 'entity version "51" of entity "contents.post" is not registered'],
    [() => env.nodara.create('spa', 'contents.post.x'), 'Entity versions not defined'],
    [() => env.nodara.get(gid(1), 'spa').update(postRecord(1, 5, {}, { entity: { id: '99', version_id: 1 } })), 'Entity id "99" is not registered'],
    [() => env.nodara.get(gid(1), 'spa').update(postRecord(1, 5, {}, { entity: { id: '23', version_id: 0 } })), 'Version not defined on entity key "23.0"'],
    [() => env.nodara.get(gid(1), 'spa').update(postRecord(1, 5, {}, { entity: { id: '23', version_id: 51 } })), 'Entity version "51" of entity "23" is not registered'],
  ])('refuses a bad entity or language (%#)', (make, message) => {
    expect(make).toThrow(message);
  });

  it('binds by key, by id text, or by key with version, defining the fields', () => {
    // The first two spellings carry no version and still end up at version 52, the one the third
    // names outright.
    for (const entity of ['contents.post', '23', 'contents.post.52']) {
      const post = env.nodara.create('spa', entity);
      expect(post.entity).toMatchObject({ id: '23', key: 'contents.post', version: 52, name: 'post' });
      expect('title' in post).toBe(true);
    }
  });

  it('never moves its update time backwards and marks a loaded graph updated on the same time', () => {
    const post = env.nodara.get(gid(1), 'spa');
    post.update(postRecord(1, 100));
    const seen = changes(post);
    // Both 0 and 50 lie below the 100 held, so they are dropped without an event.
    post.timeUpdated = 0;
    post.timeUpdated = 50;
    expect([post.timeUpdated, seen]).toEqual([100, []]);
    post.timeUpdated = 100;
    expect(post.updated).toBe(true);
    // A newer time says that newer data exists somewhere: updated turns false and one change
    // without a source goes out.
    post.timeUpdated = 200;
    expect([post.updated, seen]).toEqual([false, [undefined]]);
    // named again with that newer time by another record: its data is still the older one
    post.timeUpdated = 200;
    expect(post.updated).toBe(false);
    // Only a record of time 200 brings the data up to that time; naming 200 afterwards then leaves
    // updated true.
    post.update(postRecord(1, 200));
    post.timeUpdated = 200;
    expect(post.updated).toBe(true);
  });

  it('ignores an older record unless enforced, and keeps the newer time when enforced', () => {
    const post = env.nodara.get(gid(1), 'spa');
    post.update(postRecord(1, 200, { title: 'new' }));
    post.update(postRecord(1, 100, { title: 'old' }));
    expect(post.title).toBe('new');
    // Enforcing skips the time check, so the old title is written, but the time setter still
    // refuses to go from 200 back to 100.
    post.update(postRecord(1, 100, { title: 'old' }), undefined, true);
    expect([post.title, post.timeUpdated]).toEqual(['old', 200]);
    // Takes time_updated out of the record; with no second argument either, update has no time to
    // compare, so it logs and returns.
    const { time_updated: _omit, ...timeless } = postRecord(1, 0, { title: 'none' });
    post.update(timeless);
    expect(post.title).toBe('old');
    expect(console.error).toHaveBeenCalledWith('Trying to update an item without specifying its timeUpdated');
  });

  it('applies a record in one "change" and writes its local copy', () => {
    const post = env.nodara.get(gid(1), 'spa');
    const seen = changes(post);
    post.update(postRecord(1, 100, { title: 'Hola', description: 'd' }, { owner: { id: gid(9), time_updated: 7 } }));
    // The time, the owner and two fields changed, yet listeners hear a single event.
    expect(seen).toEqual(['setData']);
    // The bare reference in the record became the shared graph of that id, and its time went along
    // with it.
    expect(post.owner).toBe(env.nodara.get(gid(9), 'spa'));
    expect(post.owner!.timeUpdated).toBe(7);
    // The storage key joins id and language, so the same graph in another language has a copy of
    // its own.
    const saved = JSON.parse(env.storage.getItem(`graph.${gid(1)}.spa`)!);
    expect(saved.data).toMatchObject({ id: gid(1), entity: '23.52', owner: { id: gid(9), time_updated: 7 }, timeUpdated: 100 });
    expect(saved.data.document.stored).toEqual({ title: 'Hola', description: 'd' });
  });

  it('counts every change that can show: a record, a field written, a discarded edit, its owner\'s change', () => {
    const post = env.nodara.get(gid(1), 'spa');
    // The order matters: the discard needs the edit made before it, and the owner step needs the
    // owner the first record named.
    const steps: Array<[string, () => void]> = [
      ['record', () => post.update(postRecord(1, 100, { title: 'Hola' }, { owner: { id: gid(9), time_updated: 7 } }))],
      ['field', () => void (post.title = 'Hola, editado')],
      ['discarded', () => post.discardMemoryChanges()],
      ['owner', () => post.owner!.update(userRecord(9, 8, { document: { name: 'Anabel' } }))],
      ['newer time', () => void (post.timeUpdated = 200)],
    ];
    for (const [step, change] of steps) {
      const before = post.revision as number;
      change();
      expect(post.revision, step).toBeGreaterThan(before);
    }
    // The time held is 200 by now, so a record of 50 is refused and must not move the count;
    // callers may read an equal count as "nothing changed".
    const still = post.revision;
    post.update(postRecord(1, 50, { title: 'Vieja' }));
    expect(post.revision).toBe(still);
  });

  it('turns snake_case names into the camelCase fields, geolocation last', () => {
    const kiosk = env.nodara.get(gid(3), 'spa');
    kiosk.update({
      id: gid(3),
      entity: { id: '33', version_id: 69 },
      time_updated: 5,
      document: { place_id: 'p', open24: true, lat: 1 },
      geolocation: { lat: 2, formatted_address: 'Calle 1' },
    });
    // The document says lat 1 and the geolocation says 2; the later one wins. The boolean open24
    // reads back as the text 'true'.
    expect([kiosk.placeId, kiosk.open24, kiosk.lat, kiosk.formattedAddress]).toEqual(['p', 'true', 2, 'Calle 1']);
  });

  it('refuses a record of another entity and still notices a later time', () => {
    const post = env.nodara.get(gid(1), 'spa');
    post.update(postRecord(1, 100));
    // The post is bound to entity 23, so a record of entity 4 throws in the middle of update,
    // while events are held back.
    expect(() => post.update(postRecord(1, 150, {}, { entity: { id: '4', version_id: 31 } }))).toThrow('Graph entity id is invalid');
    // Events must be on again after that throw, or the time 300 would go unheard.
    const seen = changes(post);
    post.timeUpdated = 300;
    expect(seen).toEqual([undefined]);
  });

  it('keeps the first owner, and resolves a container id in its own language', () => {
    const post = env.nodara.create('spa', 'contents.post');
    const seen = changes(post);
    const first = env.nodara.get(gid(5), 'spa');
    // Setting the owner raises no event here, and the second assignment is ignored. The container
    // does raise one, hence the single 'container' below.
    post.owner = first;
    post.owner = env.nodara.get(gid(6), 'spa');
    expect(post.owner).toBe(first);
    post.container = gid(7);
    expect(post.container).toBe(env.nodara.get(gid(7), 'spa'));
    expect(seen).toEqual(['container']);
    // This is heard under the name 'owner', so the post listens to the graph it kept.
    first.timeUpdated = 10;
    expect(seen).toEqual(['container', 'owner']);
  });

  it('re-raises a change of its application and of its container, also when they are one graph', () => {
    const post = env.nodara.get(gid(1), 'spa');
    // Both references name one id and so one graph object. A single change of it must arrive
    // twice, once for each role, the application first.
    post.update(postRecord(1, 100, {}, { application: { id: gid(9), time_updated: 1 }, container: { id: gid(9), time_updated: 1 } }));
    const seen = changes(post);
    env.nodara.get(gid(9), 'spa').timeUpdated = 2;
    expect(seen).toEqual(['application', 'container']);
  });

  it('stops relaying an extension it replaced, and everything once destroyed', () => {
    const user = env.nodara.get(gid(1), 'spa');
    user.update(userRecord(1, 10, { doctor: { id: gid(2), time_updated: 3 }, owner: { id: gid(5), time_updated: 1 } }));
    // Names another doctor and no owner: the doctor is replaced, the owner stays. Of the three
    // changes below, the one of the old doctor is therefore missing.
    user.update(userRecord(1, 11, { doctor: { id: gid(3), time_updated: 3 } }));
    const seen = changes(user);
    env.nodara.get(gid(2), 'spa').timeUpdated = 4;
    env.nodara.get(gid(3), 'spa').timeUpdated = 4;
    env.nodara.get(gid(5), 'spa').timeUpdated = 2;
    expect(seen).toEqual(['extension.doctor', 'owner']);

    user.destroy();
    // Destroying dropped the first listener too, so a new one is bound. It hears the user's own
    // time going from 11 to 12, but nothing from the doctor or the owner.
    const afterwards = changes(user);
    env.nodara.get(gid(3), 'spa').timeUpdated = 5;
    env.nodara.get(gid(5), 'spa').timeUpdated = 3;
    user.timeUpdated = 12;
    expect(afterwards).toEqual([undefined]);
  });

  it('tells graph objects from look-alikes and gives their private state only to the client', () => {
    const post = env.nodara.get(gid(1), 'spa');
    // Has the visible properties of a graph but no prototype, and the spread copy is a plain
    // object; neither carries the mark that isGraph reads.
    const lookAlike = Object.assign(Object.create(null), { id: gid(1), entity: post.entity, language: 'spa' });
    expect([isGraph(post), isGraph({ ...post }), isGraph(lookAlike), isGraph(null), isGraph(gid(1))]).toEqual([true, false, false, false, false]);
    expect(privateState(post).id).toBe(gid(1));
    expect(() => privateState({ ...post } as Graph)).toThrow('Not a graph object');
  });

  it('makes an empty doctor for a user record without one, contained by the user', () => {
    const user = env.nodara.get(gid(1), 'spa');
    user.update(userRecord(1, 10));
    const doctor = user.doctor as Graph;
    // The record named no doctor, so the new one has no id, though it already has its entity and
    // points back to the user.
    expect(doctor.id).toBeUndefined();
    expect(doctor.entity.key).toBe('medicine.doctor');
    expect(doctor.container).toBe(user);
    expect(env.dispatched).toEqual([['graphCreated', doctor]]);
  });

  it('passes a change once around a user and its doctor', async () => {
    const user = env.nodara.get(gid(1), 'spa');
    user.update(userRecord(1, 10, { doctor: { id: gid(2), time_updated: 3 } }));
    const doctor = user.doctor as Graph;
    expect(doctor).toBe(env.nodara.get(gid(2), 'spa'));
    doctor.update({ id: gid(2), entity: { id: '26', version_id: 62 }, time_updated: 3, container: { id: gid(1), time_updated: 10 } });
    // Lets work queued by the two updates finish before the listeners are bound, so it is not
    // counted below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const onUser = changes(user);
    const onDoctor = changes(doctor);
    // User and doctor listen to each other. The doctor hears its container change, but that must
    // not return to the user as 'extension.doctor', or the two would answer each other without
    // end.
    user.timeUpdated = 20;
    expect(onDoctor).toEqual(['container']);
    expect(onUser).toEqual([undefined]);
  });

  it('holds the one shared graph in a graph field and sends its id', () => {
    const attraction = env.nodara.create('spa', 'ostrel.attraction');
    // The id text is resolved to the shared graph on writing, and toJSON turns it back into the
    // id, under memory as an edit not yet published.
    attraction.sponsor = gid(4);
    expect(attraction.sponsor).toBe(env.nodara.get(gid(4), 'spa'));
    expect(attraction.isUnpublished).toBe(true);
    expect((attraction as unknown as { toJSON(): { document: unknown } }).toJSON().document).toEqual({ memory: { sponsor: gid(4) } });
  });
});
