/*
 * Checks when ListController makes, keeps and drops its collection, and what processGraph makes of
 * a graph. The controller tests change the properties or the fake sign-in in place and then
 * trigger an update, because the controller reads both anew each time. Their collection functions
 * record each call or each list made, which shows whether a list was reused or made again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ControllerProxy } from '../../base/types.ts';
import { ListController } from './list-controller.ts';
import { processGraph } from './list-state.ts';

const collection = () => ({ bind: vi.fn(), load: vi.fn(() => Promise.resolve()), entries: [], more: false, pagesCount: 0, fetching: false, dataSource: 0, refresh: vi.fn() });

describe('the list controller', () => {
  it('makes its collection once, from the first container, retrying after a failure', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const made = collection();
    // Throws on the first call only, so the next update has to try again by itself.
    const make = vi.fn().mockImplementationOnce(() => {
      throw new Error('not yet');
    }).mockReturnValue(made);
    const properties: Record<string, unknown> = {};
    const proxy = {} as ControllerProxy;
    const controller = new ListController(proxy, { entity: { id: '22' }, collection: make, change: () => undefined, dependencies: { nodara: 'client' }, properties });
    controller.update();
    // Without a container, a list that isn't owned must not even call the function.
    expect([controller.ready, make.mock.calls.length, proxy.collection]).toEqual([false, 0, undefined]);
    properties.container = 'application';
    controller.update();
    expect(controller.ready).toBe(false);
    controller.update();
    // Comes after the list was made for `application`, so it must change nothing: the function has
    // two calls, the failed one and its retry, both with the first container. toEqual ignores the
    // undefined `user` passed beside it.
    properties.container = 'other';
    controller.update();
    expect([controller.ready, make.mock.calls, proxy.collection, proxy.nodara]).toEqual([true, [[{ container: 'application' }], [{ container: 'application' }]], made, 'client']);
    expect(made.load).toHaveBeenCalledWith({ items: true, update: true });
    vi.restoreAllMocks();
  });

  it('makes a list of the own things for each signed-in user and holds none while nobody is signed in', () => {
    let listener: (() => void) | undefined;
    // `bind` only keeps the listener, so a test decides when the controller hears of a change.
    const auth = { valid: true, user: { id: 'ana' } as { id: string } | undefined, bind: (_event: string, heard: () => void) => (listener = heard) };
    const sign = (id: string | undefined) => {
      // Changes the same object the controller holds, and does so before calling the listener,
      // which reads `valid` and `user` at once.
      Object.assign(auth, { valid: id !== undefined, user: id === undefined ? undefined : { id } });
      listener?.();
    };
    const lists: Array<ReturnType<typeof collection> & { user?: string; unbind: ReturnType<typeof vi.fn> }> = [];
    const make = ({ user }: { user?: string }) => {
      const made = { ...collection(), user, unbind: vi.fn() };
      lists.push(made);
      return made;
    };
    const proxy = {} as ControllerProxy;
    // `owned` lets the list be made with no container in the properties; the user alone decides.
    const controller = new ListController(proxy, { entity: { id: '4' }, collection: make, owned: true, change: () => undefined, dependencies: { nodara: { auth } }, properties: {} });
    controller.update();
    expect([controller.ready, (proxy.collection as { user?: string }).user]).toEqual([true, 'ana']);
    // Signing out leaves the controller not ready and without a collection, and makes no list: the
    // count after the next sign-in is 2, not 3.
    sign(undefined);
    expect([controller.ready, proxy.collection]).toEqual([false, undefined]);
    sign('bruno');
    expect([controller.ready, (proxy.collection as { user?: string }).user, lists.length]).toEqual([true, 'bruno', 2]);
    // The list of the earlier user no longer reaches the control.
    expect(lists[0]!.unbind).toHaveBeenCalled();
    // Same container and same user as before, so this update must not make a third list.
    controller.update();
    expect(lists.length).toBe(2);
  });

  it('builds a row from a graph: its instance id until published, empty texts for empty values, fields last', () => {
    const owner = { name: 'Ana', lastname: 'Gil', id: 'o'.repeat(24), load: vi.fn(() => Promise.resolve()), picture: { url: (size: string) => `owner ${size}` } };
    // Has no `id`, so the row takes 7 from `instanceId`. The zeros in `timeUpdated` and `points`
    // are there to show that they become empty texts.
    const graph = {
      instanceId: 7,
      owner,
      deleting: false,
      timeUpdated: 0,
      enabled: { value: 1 },
      url: { value: 'posts/final' },
      entity: { fields: new Map([['title', { name: 'title' }], ['points', { name: 'points' }], ['url', { name: 'url' }]]) },
      title: 'Final',
      points: 0,
    };
    const row = processGraph(graph as never);
    // `url` is the graph's whole value object, not its text, because the entity's fields are laid
    // over the row last and `url` is among them.
    expect(row).toEqual({ enabled: 1, deleting: false, date: '', picture: '', url: { value: 'posts/final' }, id: 7, owner: { name: 'Ana', lastname: 'Gil', picture: 'owner 200x200' }, title: 'Final', points: '' });
    expect(owner.load).toHaveBeenCalled();
  });
});
