/*
 * Checks that processPermissionsState keeps the input order, passes the fetching flag through and
 * puts "..." where it has no usable name.
 */
import { describe, expect, it } from 'vitest';
import type { Graph } from '../../../../nodara/main/graph/graph.ts';
import { processPermissionsState } from './permissions-state.ts';

/**
 * The cast lets these three fields stand for a whole Graph; the function under test reads no
 * others.
 */
const graph = (id: string, loaded: boolean, name?: string) => ({ id, loaded, name }) as unknown as Graph;

describe('the rows of the publish-as list', () => {
  it('keeps the list order and names a kiosk not loaded yet "..."', () => {
    const state = processPermissionsState({
      fetching: true,
      entries: [graph('b'.repeat(24), true, 'Kiosco del Predio'), graph('a'.repeat(24), false), graph('c'.repeat(24), true)],
    });
    // The third graph is loaded but has no name, so it gets "..." too.
    expect(state).toEqual({
      fetching: true,
      entries: [
        { graph: { id: 'b'.repeat(24), name: 'Kiosco del Predio' } },
        { graph: { id: 'a'.repeat(24), name: '...' } },
        { graph: { id: 'c'.repeat(24), name: '...' } },
      ],
    });
  });
});
