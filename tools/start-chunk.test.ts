/*
 * Runs the grouping function over a small hand-made import graph and checks which modules it names
 * and how often it looks one up. The fake context counts its lookups, so the count is read only
 * after every module has been named.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startChunkGroup } from './start-chunk.ts';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Absolute paths, because the walk starts at the absolute path of start/entry.ts and compares ids
 * as whole strings.
 */
const id = (path: string) => resolve(ROOT, path);

describe('the start in one chunk', () => {
  it('takes what the entry page imports statically, through any depth, and nothing loaded later', () => {
    // corvane.ts imports the entry back, so the walk ends only because it skips modules already
    // found.
    const graph: Record<string, string[]> = {
      [id('start/entry.ts')]: [id('libraries/corvane/main/code.ts'), id('start/start.ts')],
      [id('libraries/corvane/main/code.ts')]: [id('libraries/corvane/main/corvane.ts')],
      [id('libraries/corvane/main/corvane.ts')]: [id('start/entry.ts')],
      [id('start/start.ts')]: [],
      // Reached only by a dynamic import of a screen.
      [id('application/home/page.ts')]: [id('libraries/corvane/main/corvane.ts')],
    };
    // Ends at 4: the first name call looks up entry.ts, start.ts, code.ts and corvane.ts once
    // each, later calls use the kept set, and the home page is never looked up.
    let reads = 0;
    const context = {
      getModuleInfo: (moduleId: string) => {
        reads++;
        return moduleId in graph ? { importedIds: graph[moduleId]! } : null;
      },
    };
    const group = startChunkGroup('start');
    const named = Object.keys(graph).map((moduleId) => [moduleId.slice(ROOT.length + 1), group.name(moduleId, context)]);
    expect(named).toEqual([
      ['start/entry.ts', 'start'],
      ['libraries/corvane/main/code.ts', 'start'],
      ['libraries/corvane/main/corvane.ts', 'start'],
      ['start/start.ts', 'start'],
      ['application/home/page.ts', null],
    ]);
    // The graph is walked once for the whole build.
    expect(reads).toBe(4);
  });
});
