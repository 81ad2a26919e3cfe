import { describe, expect, it } from 'vitest';
import { FreshImports, type ModuleHost } from './fresh-imports.ts';

const BASE = 'https://app.test/assets/';

/** A host whose module imports answer from `failed` (file names, with or without a query). */
function host(failed: Set<string>, away = false) {
  const loads: string[] = [];
  const maps: Array<[string, Record<string, string>]> = [];
  const short = (href: string) => href.replace(BASE, '');
  const modules: ModuleHost = {
    load: (href) => (loads.push(short(href)), failed.has(short(href)) ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({})),
    map: (scope, imports) => maps.push([short(scope), Object.fromEntries(Object.entries(imports).map(([from, to]) => [short(from), short(to)]))]),
    reach: () => (away ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve()),
  };
  return { modules, loads, maps };
}

// page imports shared and icons; shared imports core; core imports shared back.
const GRAPH = { chunks: ['page.js', 'shared.js', 'icons.js', 'core.js'], imports: [[1, 2], [3], [], [1]] };

describe('FreshImports', () => {
  it('gives a new address to the chunk and to each static import that failed, down the graph, and keeps the others', async () => {
    const { modules, loads, maps } = host(new Set(['shared.js', 'core.js']));
    await new FreshImports(BASE, modules).import(GRAPH, 0);
    // Tried in order; a cycle back to a chunk being renewed takes its new address.
    expect(loads).toEqual(['shared.js', 'core.js', 'icons.js', 'page.js?retry=1']);
    expect(maps).toEqual([
      ['core.js?retry=3', { 'shared.js': 'shared.js?retry=2' }],
      ['shared.js?retry=2', { 'core.js': 'core.js?retry=3' }],
      ['page.js?retry=1', { 'shared.js': 'shared.js?retry=2' }],
    ]);
  });

  it('keeps the address a chunk came under, when the chunk that imports it failed on another', async () => {
    const failed = new Set(['shared.js', 'core.js', 'page.js?retry=1']);
    const { modules, maps } = host(failed);
    const fresh = new FreshImports(BASE, modules);
    await expect(fresh.import(GRAPH, 0)).rejects.toThrow('Failed to fetch');
    maps.length = 0;
    await fresh.import(GRAPH, 0);
    // The shared code came under its address of its own the first time: it does not run twice.
    expect(maps).toEqual([['page.js?retry=4', { 'shared.js': 'shared.js?retry=2' }]]);
  });

  it('asks for nothing but the chunk itself while the network is away', async () => {
    const { modules, loads, maps } = host(new Set(), true);
    await expect(new FreshImports(BASE, modules).import(GRAPH, 0)).rejects.toThrow('Failed to fetch');
    expect([loads, maps]).toEqual([[], []]);
  });
});
