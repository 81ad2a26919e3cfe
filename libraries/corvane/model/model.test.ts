/*
 * Exercises items, factories and collections together against a fake server module. Its actions
 * only record what was sent, and each test answers or fails them by hand, so it decides when a
 * request completes. Items are batched behind a timer, so their tests run on fake timers and flush
 * before looking at what was sent. Collections send at once and need no flush for that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionCallback } from '../main/modules/module/rpc/action.ts';
import { POLICY } from '../main/modules/module/rpc/policy.ts';
import { collectionOver } from './collection.ts';
import { Factories } from './factories.ts';
import { Item } from './item.ts';
import { ERRORS } from './model-base.ts';

interface Sent {
  path: string;
  params: Record<string, unknown> | undefined;
  policy: number | undefined;
  answer(message: unknown): void;
  fail(error: unknown): void;
}

// A module whose actions are answered by the test.
function serverModule() {
  const sent: Sent[] = [];
  class Action {
    constructor(
      readonly path: string,
      readonly params?: Record<string, unknown>,
    ) {}
    execute(specs: { policy?: number; callback?: ActionCallback } = {}) {
      // Recorded, not answered: the request stays open until the test calls answer or fail, which
      // lets it look at the state in between.
      sent.push({
        path: this.path,
        params: this.params,
        policy: specs.policy,
        answer: (message) => specs.callback?.(message),
        fail: (error) => specs.callback?.(undefined, error as never),
      });
    }
  }
  return { sent, module: { Action } };
}

/**
 * The model base defines these members on the object at run time, where the compiler cannot see
 * them, so the tests cast their users to this shape.
 */
interface Modelled {
  readonly id?: string;
  readonly internalId: number;
  readonly fetching: boolean;
  readonly loaded: boolean;
  readonly error?: number;
  name?: string;
  fetch(): Promise<void>;
  load(options?: { update?: boolean }): Promise<void>;
  bind(event: string, listener: () => void): unknown;
  unbind(event: string, listener: () => void): unknown;
}

/**
 * Each call makes a new class with its own batch fetcher, so users of two calls never share a
 * request. Without max the batch size is 30.
 */
function userClass(server: ReturnType<typeof serverModule>, max?: number) {
  const Model = Item({ max, server: { module: server.module, path: 'users' } });
  return class User {
    readonly model: InstanceType<typeof Model>;
    name?: string;
    constructor(id?: unknown) {
      this.model = new Model(this, id);
    }
    update(data: { name: string }) {
      // Gives the tests a way to make update fail: an answer such as {} for a user throws here.
      if (!data.name) throw new Error('no name');
      this.name = data.name;
    }
  };
}

/**
 * Fires the zero-delay batch timer and lets waiting promise reactions run, without real time
 * passing.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('model items', () => {
  // The fake clock has to be in place before a fetch sets its timer, or flush would not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends forty fetches of one turn as 30 ids, then 10 after the answer', async () => {
    const server = serverModule();
    const User = userClass(server);
    const users = Array.from({ length: 40 }, (_, i) => new User(`u${i}`) as unknown as Modelled);
    const promises = users.map((user) => user.fetch());
    await flush();

    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]!.path).toBe('users/items');
    expect(server.sent[0]!.policy).toBe(POLICY.COMMUNICATION_ERRORS);
    expect(server.sent[0]!.params).toEqual({ ids: users.slice(0, 30).map((u) => u.id), limit: 30 });

    server.sent[0]!.answer(Object.fromEntries(users.slice(0, 30).map((u) => [u.id, { name: `N${u.id}` }])));
    // The second request went out inside the answer itself; the flush is for the names, which
    // update sets in a promise reaction.
    await flush();
    expect(server.sent).toHaveLength(2);
    expect((server.sent[1]!.params!.ids as string[]).length).toBe(10);
    expect(users[0]!.name).toBe('Nu0');
    expect(users[0]!.loaded).toBe(true);

    // An empty answer still settles the last ten promises, otherwise the wait below would never
    // end. Those users just stay unloaded.
    server.sent[1]!.answer({});
    await Promise.all(promises);
    expect(users[39]!.loaded).toBe(false);
  });

  it('shares one id between requests of one turn and keeps an unanswered item where it was', async () => {
    const server = serverModule();
    const User = userClass(server);
    const user = new User('a') as unknown as Modelled;
    const first = user.fetch();
    // The second call returns the very same promise, so no second id joins the batch.
    expect(user.fetch()).toBe(first);
    expect(user.fetching).toBe(true);
    await flush();
    expect(server.sent[0]!.params!.ids).toEqual(['a']);
    // The answer names another id, so 'a' gets undefined: its promise resolves and it stays
    // unloaded.
    server.sent[0]!.answer({ other: { name: 'x' } });
    await expect(first).resolves.toBeUndefined();
    expect(user.fetching).toBe(false);
    expect(user.loaded).toBe(false);
  });

  it('loads once unless asked to update, and reports failures as INVALID_RESPONSE', async () => {
    const server = serverModule();
    const User = userClass(server);
    const user = new User('a') as unknown as Modelled;
    const changes = vi.fn();
    user.bind('change', changes);

    const loading = user.load();
    await flush();
    server.sent[0]!.answer({ a: { name: 'Ana' } });
    await loading;
    // Already loaded, so this resolves without a request and the count stays at one.
    await user.load();
    expect(server.sent).toHaveLength(1);

    const updating = user.load({ update: true });
    await flush();
    server.sent[1]!.fail({ code: 4 });
    // The server's own error does not reach the caller; the item rejects with the model's code
    // instead.
    await expect(updating).rejects.toBe(ERRORS.INVALID_RESPONSE);
    expect(user.error).toBe(ERRORS.INVALID_RESPONSE);

    const broken = user.fetch();
    // A new fetch clears the earlier error at once, before anything is sent.
    expect(user.error).toBeUndefined();
    await flush();
    const stack = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An empty object still counts as data, so update runs and throws. The promise rejects with
    // that very error, while the item's flag holds the general code.
    server.sent[2]!.answer({ a: {} });
    await expect(broken).rejects.toThrow('no name');
    expect(user.error).toBe(ERRORS.INVALID_RESPONSE);
    expect(changes).toHaveBeenCalled();
    stack.mockRestore();
  });

  it('numbers items across classes, and keeps exposed values read-only', () => {
    const server = serverModule();
    const a = new (userClass(server))('a') as unknown as Modelled;
    const b = new (userClass(server))('b') as unknown as Modelled;
    // The counter belongs to the module, not to a class, so two items made one after the other
    // differ by one even though their classes differ.
    expect(b.internalId).toBe(a.internalId + 1);
    expect(() => ((a as { id?: string }).id = 'z')).toThrow(TypeError);
    // The error comes straight from the call, not from a promise, so toThrow catches it without
    // waiting.
    expect(() => (new (userClass(server))() as unknown as Modelled).fetch()).toThrow(
      'Graph id must be set before calling the fetch method',
    );
  });
});

describe('model factories and collections', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives one instance per id, registers a name once and stores created items on "added"', () => {
    const server = serverModule();
    const User = userClass(server);
    const factories = new Factories();
    factories.register('user', User);
    expect(() => factories.register('user', User)).toThrow('Factory "user" was already registered');
    const users = factories.get('user')!;
    expect(factories.user).toBe(users);
    expect(users.get('a')).toBe(users.get('a'));

    const created = users.create() as unknown as InstanceType<typeof User>;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The item has no id yet. The listener throws before it unbinds itself, so the item remains
    // among the created ones and the second event below can still store it.
    expect(() => created.model.events.trigger('added')).toThrow('Item with its id was expected');
    error.mockRestore();
    // The object's own id is read-only, so the test sets it through the properties behind it.
    created.model.properties.id = 'n1';
    created.model.events.trigger('added');
    expect(users.get('n1')).toBe(created);
  });

  it('turns the answer into entries, or flags an answer that is not a list', async () => {
    const server = serverModule();
    const factories = new Factories();
    factories.register('user', userClass(server));
    const prepare = collectionOver(() => factories);
    const collection = {} as { entries: Modelled[]; fetched: boolean; error?: number; fetch(params?: object): Promise<void>; load(options?: object): void };
    prepare(collection, { factory: 'user', server: { module: server.module, path: 'users/list' } });

    const first = collection.fetch({ q: 1 });
    expect(server.sent[0]).toMatchObject({ path: 'users/list', params: { q: 1 }, policy: undefined });
    server.sent[0]!.answer(['b', 'a']);
    await first;
    expect(collection.entries.map((entry) => entry.id)).toEqual(['b', 'a']);
    // The collection takes its entries from the factory, so the same id gives the same instance in
    // both places.
    expect(collection.entries[1]).toBe(factories.get('user')!.get('a'));

    const second = collection.fetch();
    server.sent[1]!.answer({ b: true });
    await second;
    expect(collection.error).toBe(ERRORS.INVALID_RESPONSE);
    // A bad answer sets the flag but leaves the two entries of the first one.
    expect(collection.entries).toHaveLength(2);

    collection.load({ items: {} });
    // load has already sent its list request, so it can be answered without a flush. The items'
    // request comes later, once the promise reaction has run and the batch timer has fired.
    server.sent[2]!.answer(['a', 'c']);
    await flush();
    // 'a' is an instance from the first answer, but it was never loaded, so it is asked for along
    // with the new 'c'.
    expect(server.sent[3]!.params!.ids).toEqual(['a', 'c']);
  });

  it('refuses collection options without a factory name', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The empty server object passes its check, so it is the missing factory name that is refused.
    expect(() => collectionOver(() => undefined)({}, { server: {} } as never)).toThrow('Invalid collection specification');
    error.mockRestore();
  });
});
