/*
 * Runs the grid model against a fake platform and checks which lists it asks for and when it lets
 * them go. The bed records each requested list and calls update after each property it sets. The
 * model builds in a microtask, so a test sets its values, awaits turn() and only then looks at the
 * lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NodaraAttributes } from '../../../../../nodara/main/attributes/nodara.ts';
import { DATA_SOURCE, GridModel, type GridPlatform, type GridProperties, type PhotoList } from './grid-model.ts';

const ANA = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const APP = 'bbbbbbbbbbbbbbbbbbbbbbbb';

/**
 * Its load resolves without touching entries or dataSource and its bind ignores the listener, so a
 * test changes these fields itself.
 */
function fakeList(attributes: NodaraAttributes) {
  return {
    attributes,
    entries: [],
    fetching: true,
    dataSource: DATA_SOURCE.NO_LOADED as number,
    destroyed: false,
    loads: 0,
    bind: () => undefined,
    unbind: () => undefined,
    load() {
      this.loads++;
      return Promise.resolve();
    },
    destroy() {
      this.destroyed = true;
    },
  };
}
type FakeList = ReturnType<typeof fakeList>;

/**
 * With valid false the local session exists but is invalid and has no user. A remote session is
 * never found.
 */
function bed(valid = true) {
  const lists: FakeList[] = [];
  const platform: GridPlatform = {
    language: 'spa',
    applicationId: APP,
    localSession: () => ({ valid, user: valid ? { id: ANA } : undefined }),
    remoteSession: () => undefined,
    list: (attributes) => {
      const list = fakeList(attributes);
      lists.push(list);
      return list as unknown as PhotoList;
    },
  };
  const properties: GridProperties = {};
  const model = new GridModel(() => undefined, properties, platform);
  // The framework runs `update` after every property change.
  const set = (values: GridProperties): void => {
    for (const [name, value] of Object.entries(values)) {
      properties[name] = value;
      model.update();
    }
  };
  return { lists, properties, model, set };
}

/**
 * Queued after the model's own microtask, so the build has run by the time this resolves.
 */
const turn = () => new Promise<void>((resolve) => queueMicrotask(resolve));

afterEach(() => vi.restoreAllMocks());

describe('the photo grid model', () => {
  it('builds one list for the properties of one showing, from the last of them', async () => {
    const { lists, model, set } = bed();
    model.update();
    // With the update above, five updates fall into one turn. The first already schedules the
    // build, which runs after the last, when 'user' has been resolved to ANA.
    set({ conversation: 'true', conversationId: '9', container: 'user', session: 'local' });
    await turn();
    expect(lists.map((list) => list.attributes)).toEqual([{ entitiesIds: '7', limit: 30, containersIds: ANA, language: 'spa' }]);
    expect(model.ready).toBe(true);
  });

  it.each([
    ['the application', 'application', { entitiesIds: '7', limit: 30, containersIds: APP, language: 'spa' }],
    ['a graph', ANA.replace(/a/g, 'c'), { entitiesIds: '7', limit: 30, containersIds: 'cccccccccccccccccccccccc', language: 'spa' }],
    ['no container', undefined, { entitiesIds: '7', limit: 30, language: 'spa' }],
  ])('asks for the photos of %s', async (_case, container, attributes) => {
    const { lists, set } = bed();
    set({ container, session: 'local' });
    await turn();
    expect(lists.at(-1)?.attributes).toEqual(attributes);
  });

  it('keeps the data source of the list loaded before while a refresh loads a new one', async () => {
    const { lists, properties, model, set } = bed();
    set({ container: 'user' });
    await turn();
    lists[0]!.dataSource = DATA_SOURCE.SERVER;
    properties.fetching = true;
    // This update copies SERVER (2) from the old list into the properties and schedules a build;
    // refresh() finds one scheduled already, so there are two lists, not three. The new list
    // starts at NO_LOADED, but no update follows to write that.
    model.update();
    model.refresh();
    await turn();
    expect(lists.length).toBe(2);
    expect(lists[0]!.destroyed).toBe(true);
    expect(properties.dataSource).toBe(DATA_SOURCE.SERVER);
  });

  it.each([
    ['nobody is signed in', false, {}],
    ['a remote session lacks its key', true, { session: 'remote', applicationId: APP }],
  ])('holds no list when %s', async (_case, valid, values: GridProperties) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { lists, model, set } = bed(valid);
    // In the remote case the container comes first and schedules a build for the valid local
    // session; 'remote' then clears that session, so the build stops without asking for a list.
    // When nobody is signed in, the build itself meets the invalid session.
    set({ container: 'user', ...values });
    await turn();
    expect([lists.length, model.ready]).toEqual([0, false]);
    // Being signed out is silent; only the incomplete remote session warns.
    expect(warn.mock.calls.some(([text]) => text === 'You may pass appId and sessionkey.')).toBe(values.session === 'remote');
  });
});
