import { describe, expect, it, vi } from 'vitest';
import type { ControllerProxy } from '../../base/types.ts';
import { ListController } from './list-controller.ts';
import { processGraph } from './list-state.ts';

const collection = () => ({ bind: vi.fn(), load: vi.fn(() => Promise.resolve()), entries: [], more: false, pagesCount: 0, fetching: false, dataSource: 0, refresh: vi.fn() });

describe('the list controller', () => {
  it('makes its collection once, from the first container, retrying after a failure', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const made = collection();
    const make = vi.fn().mockImplementationOnce(() => {
      throw new Error('not yet');
    }).mockReturnValue(made);
    const properties: Record<string, unknown> = {};
    const proxy = {} as ControllerProxy;
    const controller = new ListController(proxy, { entity: { id: '22' }, collection: make, change: () => undefined, dependencies: { nodara: 'client' }, properties });
    controller.update();
    expect([controller.ready, make.mock.calls.length, proxy.collection]).toEqual([false, 0, undefined]);
    properties.container = 'application';
    controller.update();
    expect(controller.ready).toBe(false);
    controller.update();
    properties.container = 'other';
    controller.update();
    expect([controller.ready, make.mock.calls, proxy.collection, proxy.nodara]).toEqual([true, [[{ container: 'application' }], [{ container: 'application' }]], made, 'client']);
    expect(made.load).toHaveBeenCalledWith({ items: true, update: true });
    vi.restoreAllMocks();
  });

  it('builds a row from a graph: its instance id until published, empty texts for empty values, fields last', () => {
    const owner = { name: 'Ana', lastname: 'Gil', id: 'o'.repeat(24), load: vi.fn(() => Promise.resolve()), picture: { url: (size: string) => `owner ${size}` } };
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
    expect(row).toEqual({ enabled: 1, deleting: false, date: '', picture: '', url: { value: 'posts/final' }, id: 7, owner: { name: 'Ana', lastname: 'Gil', picture: 'owner 200x200' }, title: 'Final', points: '' });
    expect(owner.load).toHaveBeenCalled();
  });
});
