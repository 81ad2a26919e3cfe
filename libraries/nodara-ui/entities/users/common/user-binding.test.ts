/*
 * Checks when `UserBinding` takes its graph and that it keeps to one user. `setUp` makes a new
 * binding over a fake platform whose `get` returns the same fake graph for any id, so the call
 * counts of one case do not leak into the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NodaraExport } from './platform.ts';
import { UserBinding } from './user-binding.ts';

const ID = 'a'.repeat(24);

function setUp() {
  const graph = { bind: vi.fn(), load: vi.fn(() => Promise.resolve()) };
  const nodara = { get: vi.fn(() => graph) } as unknown as NodaraExport;
  const change = vi.fn();
  return { graph, nodara, change, binding: new UserBinding(nodara, change) };
}

describe('binding a control to its user', () => {
  it('takes the graph once both id and language are known, in either order', () => {
    for (const order of [['language', 'graphId'], ['graphId', 'language']] as const) {
      const { nodara, graph, binding } = setUp();
      const properties: Record<string, string> = {};
      properties[order[0]] = order[0] === 'language' ? 'spa' : ID;
      binding.update(properties);
      // One property alone is not enough: `#bind` returns early while the other is missing.
      expect(binding.graph).toBeUndefined();
      properties[order[1]] = order[1] === 'language' ? 'spa' : ID;
      binding.update(properties);
      // The repeated update brings the same values, so `get` and `load` must stay at one call
      // each.
      binding.update(properties);
      expect(nodara.get).toHaveBeenCalledOnce();
      expect(nodara.get).toHaveBeenCalledWith(ID, 'spa');
      expect(graph.load).toHaveBeenCalledOnce();
      expect(binding.graph).toBe(graph);
    }
  });

  it('refuses another user once bound', () => {
    const { binding } = setUp();
    binding.update({ graphId: ID, language: 'spa' });
    // The new id differs from the stored one, so `#bind` runs again and throws on finding a graph.
    expect(() => binding.update({ graphId: 'b'.repeat(24), language: 'spa' })).toThrow('Graph already set, properties cannot be changed');
  });
});
