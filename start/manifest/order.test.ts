/*
 * Tests orderBlocks in two ways: on small lists with the expected order written out, and on the
 * whole manifest against a second, plainer statement of the rule. The second way compares
 * neighbours by group and path instead of building text keys, so a mistake in the key would show
 * as a difference between the two.
 */
import { describe, expect, it } from 'vitest';
import type { ModuleBlock } from './block.ts';
import { manifestBlocks } from './manifest.ts';
import { orderBlocks } from './order.ts';

/**
 * The position decides the group: 'corvane' is 1, 'nodara-ui' is 6, and a library not listed here
 * sorts after them as 7. Group 0 is the application.
 */
const LIBRARIES = ['corvane', 'ui', 'nodara', 'zeduziz', 'ostrel', 'nodara-ui'];
const ids = (blocks: readonly ModuleBlock[]) => blocks.map((block) => block.id);
/**
 * Makes a new object for each id, so blocks with equal ids can still be told apart by identity.
 */
const blocksOf = (list: readonly string[]): ModuleBlock[] => list.map((id) => ({ id }));

describe('the order of the manifest blocks', () => {
  it.each([
    {
      name: 'application first, then the libraries as the hosts list them',
      given: ['libraries/nodara-ui/tests', 'libraries/ui/toast', 'application/welcome', 'libraries/corvane/pages', 'application/home'],
      expected: ['application/home', 'application/welcome', 'libraries/corvane/pages', 'libraries/ui/toast', 'libraries/nodara-ui/tests'],
    },
    {
      name: 'by path in character order, a path before the longer ones it begins',
      given: ['application/icons', 'application/home/settings/control', 'application/home', 'application/home-page', 'application/Zeta'],
      expected: ['application/Zeta', 'application/home', 'application/home-page', 'application/home/settings/control', 'application/icons'],
    },
    {
      name: 'a library the hosts lack after the known ones, an id of one part at its group head',
      given: ['libraries/other/b', 'libraries/ostrel', 'libraries/ostrel/a', 'application', 'libraries/zeduziz/z', 'libraries/other/a'],
      expected: ['application', 'libraries/zeduziz/z', 'libraries/ostrel', 'libraries/ostrel/a', 'libraries/other/a', 'libraries/other/b'],
    },
    {
      name: 'blocks of the same place in the order they were given',
      given: ['libraries/x/same', 'libraries/y/same', 'libraries/x/same'],
      expected: ['libraries/x/same', 'libraries/y/same', 'libraries/x/same'],
    },
  ])('$name', ({ given, expected }) => {
    const blocks = blocksOf(given);
    const ordered = orderBlocks(blocks, LIBRARIES);
    // In the second case '-' comes before '/' in character order, so `home-page` stands between
    // `home` and `home/settings/control`, and the capital in `Zeta` puts it first.
    expect(ids(ordered)).toEqual(expected);
    // The same objects, each once.
    expect(new Set(ordered).size).toBe(blocks.length);
    for (const block of ordered) expect(blocks).toContain(block);
  });

  it('puts the whole manifest in the order of its rule', () => {
    // A library missing from LIBRARIES would get group 0 here, not the last one, and fail the
    // comparison after any known library. A manifest with a new library needs it added to the
    // list.
    const group = (id: string) => (id.startsWith('application') ? 0 : 1 + LIBRARIES.indexOf(id.split('/')[1]!));
    const path = (id: string) => id.split('/').slice(id.startsWith('application') ? 1 : 2).join('/');
    const ordered = ids(orderBlocks(manifestBlocks(), LIBRARIES));
    for (let i = 1; i < ordered.length; i++) {
      const [before, after] = [ordered[i - 1]!, ordered[i]!];
      // The strict comparison of paths also fails when two blocks share one place.
      expect(group(before) < group(after) || (group(before) === group(after) && path(before) < path(after)), `${before} before ${after}`).toBe(true);
    }
    // The loop compares only neighbours and would not notice a block that was dropped.
    expect(ordered.length).toBe(manifestBlocks().length);
  });
});
