/*
 * Checks when load asks the platform and when the local copy will do, and then how it goes on to
 * related objects. The fake platform keeps the paths it was asked for, so a case states its
 * expected traffic as a list: the entries request learns the update time, the data request brings
 * the record. An earlier run is imitated by building a new module on the old storage, which keeps
 * the local copies but none of the graph objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshGraphModule, gid, postRecord } from '../testing/fake-platform.ts';

let env: ReturnType<typeof freshGraphModule>;
const spies: ReturnType<typeof vi.spyOn>[] = [];
beforeEach(() => {
  env = freshGraphModule();
  spies.push(vi.spyOn(console, 'error').mockImplementation(() => {}), vi.spyOn(console, 'warn').mockImplementation(() => {}));
});
afterEach(() => {
  for (const spy of spies.splice(0)) spy.mockRestore();
});

const ENTRIES = 'nodara/get/entries';
const DATA = 'nodara/get/data';

describe('load freshness', () => {
  // copy: time of the local copy from an earlier run; known: the time the caller learned (a list answer);
  // server: the time the platform reports
  it.each([
    { copy: undefined, known: undefined, server: 100, update: false, sent: [ENTRIES, DATA], title: 'server' },
    { copy: 100, known: 100, server: 100, update: false, sent: [], title: 'cached' },
    { copy: 200, known: 100, server: 100, update: false, sent: [], title: 'cached' },
    { copy: 100, known: undefined, server: 100, update: false, sent: [ENTRIES, DATA], title: 'server' },
    { copy: 100, known: 200, server: 200, update: false, sent: [ENTRIES, DATA], title: 'server' },
    { copy: 100, known: 100, server: 100, update: true, sent: [ENTRIES], title: 'cached' },
    { copy: 100, known: 100, server: 200, update: true, sent: [ENTRIES, DATA], title: 'server' },
  ])('copy $copy, known $known, platform $server, update $update → $sent', async ({ copy, known, server, update, sent, title }) => {
    if (copy !== undefined) {
      // Writes the copy as an earlier run would. Without the new module below, the graph would
      // still be loaded in memory and the copy would never be read.
      env.nodara.get(gid(1), 'spa').update(postRecord(1, copy, { title: 'cached' }));
      env = freshGraphModule(env.storage);
    }
    // Comes after the restart, because load asks the platform of the new env.
    env.platform.put(postRecord(1, server, { title: 'server' }));
    const post = env.nodara.get(gid(1), 'spa', known);
    // A copy of 100 with 200 known is read but counts as outdated, so both requests go out; a copy
    // of 200 with 100 known needs none. With no known time nothing vouches for the copy, and the
    // data is fetched even though the platform also says 100. Asking for an update with 100 known
    // stops after the entries request when the platform says 100 too.
    await post.load({ update });
    expect(env.platform.paths()).toEqual(sent);
    expect([post.title, post.loaded, post.updated]).toEqual([title, true, true]);
  });
});

describe('a user kept on this phone', () => {
  // Replaces the entity of a post record, which makes it a user record.
  const USER = { entity: { id: '2', version_id: 30 } };
  // a post or conversation kept here names the user by the time it was kept with
  it.each([
    { server: 100, name: 'Diego', sent: [ENTRIES] },
    { server: 200, name: 'Dieguito', sent: [ENTRIES, DATA] },
  ])('is asked of the platform once a run, platform at $server → $sent', async ({ server, name, sent }) => {
    env.nodara.get(gid(1), 'spa').update(postRecord(1, 100, { name: 'Diego' }, USER));
    env = freshGraphModule(env.storage);
    env.platform.put(postRecord(1, server, { name: 'Dieguito' }, USER));
    // The copy and the known time are both 100. For a post that would mean no request, as in the
    // table above; a user's copy is still checked.
    const user = env.nodara.get(gid(1), 'spa', 100);
    await user.load();
    // The first load cleared the mark that asks for the check, so this one must add nothing to the
    // paths.
    await user.load();
    expect(env.platform.paths()).toEqual(sent);
    expect([user.name, user.updated]).toEqual([name, true]);
  });
});

describe('load of related objects', () => {
  it('loads owner, container and graph fields after the graph itself', async () => {
    env.platform.put(postRecord(2, 5, { name: 'Ana' }, { entity: { id: '2', version_id: 30 } }));
    env.platform.put(postRecord(3, 5, { name: 'Marca' }, { entity: { id: '22', version_id: 54 } }));
    env.platform.put({
      id: gid(1),
      entity: { id: '29', version_id: 65 },
      time_updated: 9,
      owner: { id: gid(2), time_updated: 5 },
      container: { id: gid(3), time_updated: 5 },
      document: { name: 'Trivia', sponsor: gid(3) },
    });
    const attraction = env.nodara.get(gid(1), 'spa');
    // Resolves when the attraction itself is in. The related loads are only started by then, which
    // is why the names are waited for.
    await attraction.load({ owner: true, container: true, fields: { sponsor: true } });
    await vi.waitFor(() => {
      // Graph 3 is named both as container and as sponsor, so the two must be one object.
      expect(attraction.sponsor).toBe(attraction.container);
      expect(attraction.owner!.name).toBe('Ana');
      expect((attraction.container as { name?: unknown }).name).toBe('Marca');
    });
    // Two requests serve three graphs: one for the attraction, then one shared by the owner and
    // the container, whose loads start in the same pass.
    expect(env.platform.calls.filter((call) => call.path === ENTRIES)).toHaveLength(2);
    // with no local copy its entity was unknown until the fetch: nothing was asked of it before
    expect(spies[0]!.mock.calls).toEqual([]);
  });

  it('loads what the caller\'s options name once the fetch ends, even options added after the call', async () => {
    env.platform.put(postRecord(2, 5, { name: 'Ana' }, { entity: { id: '2', version_id: 30 } }));
    env.platform.put(postRecord(1, 9, { title: 'Hola' }, { owner: { id: gid(2), time_updated: 5 } }));
    const post = env.nodara.get(gid(1), 'spa');
    const specs: Record<string, unknown> = {};
    const loading = post.load(specs);
    // Added while the fetch is under way. It counts only because load keeps the caller's own
    // object and reads it after the fetch; a copy taken at the call would miss it.
    specs.owner = true;
    await loading;
    await vi.waitFor(() => expect(post.owner!.name).toBe('Ana'));
  });

  // The first two are not plain objects, so load returns the fetch itself; the empty object goes
  // through the step that loads related graphs. The failure must reach the caller on both ways.
  it.each([undefined, 'owner', {}])('a load with options %j fails as its fetch fails, with the server error', async (specs) => {
    env.platform.failing = { path: ENTRIES, error: { code: 4, data: 'falló' } };
    const post = env.nodara.get(gid(1), 'spa');
    // The platform's code 4 comes out as code 1 with its data as the message, and the graph keeps
    // the same error.
    await expect(post.load(specs)).rejects.toEqual({ code: 1, message: 'falló' });
    expect([post.error, post.fetching, post.loaded]).toEqual([{ code: 1, message: 'falló' }, false, false]);
  });

  it('loads every extension that has an id, whatever the extensions entry names', async () => {
    env.platform.put({ id: gid(1), entity: { id: '2', version_id: 30 }, time_updated: 4, doctor: { id: gid(2), time_updated: 6 }, document: { name: 'Ana' } });
    env.platform.put({ id: gid(2), entity: { id: '26', version_id: 62 }, time_updated: 6, container: { id: gid(1), time_updated: 4 }, document: { specialty: 'Clínica' } });
    const user = env.nodara.get(gid(1), 'spa');
    // An empty object still switches the extensions on. Its keys would only pass options to single
    // extensions; they do not choose which ones are loaded.
    await user.load({ extensions: {} });
    await vi.waitFor(() => expect((user.doctor as { specialty?: unknown }).specialty).toBe('Clínica'));
  });

  it('reports fields that do not exist or hold no graph, and replaces a feedback of true', async () => {
    // A new graph has no id, so load skips the copy and the fetch and goes straight to the related
    // objects.
    const post = env.nodara.create('spa', 'contents.post');
    const specs = { fields: { nothing: true, title: true }, feedback: true } as const;
    // A copy, because load writes into the object it is given: feedback of true becomes { avg:
    // true } there.
    const given: Record<string, unknown> = { ...specs };
    await post.load(given);
    // Each bad name is reported and passed over, so the title after it is still looked at.
    expect(console.error).toHaveBeenCalledWith('Field name "nothing" does not exist', given, expect.anything());
    expect(console.error).toHaveBeenCalledWith('Field "title" is not a graph');
    expect(given.feedback).toEqual({ avg: true });
    expect(env.platform.calls).toEqual([]);
  });
});
