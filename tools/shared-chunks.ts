import { relative, resolve, dirname, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ENTRY = resolve(ROOT, 'start', 'entry.ts');

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

export interface SharedChunk {
  name: string;
  /** The lazily loaded modules whose shared code goes together, by project path ("application/home/page.ts") or package path. */
  roots: RegExp;
}

export interface FirstChunk extends SharedChunk {
  /** Files that only pass on a package's names: what lies behind them is taken only where it is imported directly. */
  barrels?: RegExp;
}

/** A module id as the plans name it: project-relative with "/", or from the package folder on. */
export function pathOf(id: string, root = ROOT): string {
  const inPackage = id.split(/[\\/]node_modules[\\/]/);
  if (inPackage.length > 1) return inPackage.at(-1)!.split(sep).join('/');
  return relative(root, id).split(sep).join('/');
}

/**
 * The code a screen's lazily loaded modules share, in a few chunks of its own: left to the
 * bundler, every set of screens that shares a helper gets a file for it, and a signed-in
 * start asked for some sixty small files in a row, each a request started on the page's
 * own thread. A chunk takes what its roots import (at any depth), less:
 * - what the start imports, and what the first screens (`apart`: signed out, before the
 *   platform client) import: those must load no more than they do;
 * - what an earlier chunk took;
 * - lazily loaded modules: they stay chunks of their own, run when they are asked for and
 *   not when a neighbour is loaded;
 * - a module that imports anything but these chunks, the start, pictures' addresses, what
 *   the first screens take of a package, the `first` chunk and a loaded file that imports
 *   only the start: it is left to the bundler, which may place it beside a screen that
 *   imports these chunks, and a chunk that imports a file importing it back runs before
 *   what it needs.
 * `first` gathers what the first screens share beyond the start in one chunk, which these
 * chunks may then import: the signed-in start needs most of it too.
 */
export function sharedChunkGroups(chunks: readonly SharedChunk[], apart: RegExp, { first, root = ROOT }: { first?: FirstChunk; root?: string } = {}) {
  let owner: Map<string, string> | undefined;
  const plan = (graph: ModuleGraph): Map<string, string> => {
    const imports = (id: string) => graph.getModuleInfo(id)?.importedIds ?? [];
    const walk = (from: Iterable<string>, dynamic: boolean, stop?: (id: string) => boolean): Set<string> => {
      const found = new Set<string>();
      const pending = [...from];
      while (pending.length > 0) {
        const id = pending.pop()!;
        if (found.has(id) || stop?.(id)) continue;
        found.add(id);
        pending.push(...imports(id), ...(dynamic ? (graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []) : []));
      }
      return found;
    };
    const lazy = new Set<string>();
    for (const id of walk([ENTRY], true)) for (const target of graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []) lazy.add(target);
    const matching = (pattern: RegExp) => [...lazy].filter((id) => pattern.test(pathOf(id, root)));
    // Pictures' addresses have a chunk of their own, which imports nothing.
    const isFile = (id: string) => /\?url$/.test(id);
    const start = walk([ENTRY], false);
    const apartCode = walk([ENTRY, ...matching(apart)], false);
    // What the first screens take of a package (the kit's core) imports only that package,
    // never the application's modules these chunks hold. The built chunks are checked for an
    // import that comes back (tests/browser/built-chunks.test.ts).
    const kitCore = (id: string) => apartCode.has(id) && /[\\/]node_modules[\\/]/.test(id);
    // A loaded module that imports nothing but the start (a package's one file) runs the same
    // wherever its importers are: a chunk may import it.
    const leafLazy = (id: string) => lazy.has(id) && imports(id).every((target) => start.has(target) || isFile(target));
    // What the first screens load beyond the start, in one chunk of their own: left to the bundler
    // it is a file per set of screens that shares it, asked for one after another as each comes.
    // It takes what the first screens' roots import (`first`), and keeps only what imports no more
    // than the start, itself, pictures, lone loaded files and a package's barrels (what lies behind
    // one is placed where it is used); the chunks below may import it.
    const firstShared = new Set<string>();
    if (first) {
      const barrel = (id: string) => first.barrels?.test(pathOf(id, root)) === true;
      for (const id of walk(matching(first.roots), false, (id) => start.has(id) || barrel(id))) if (!lazy.has(id) && !isFile(id)) firstShared.add(id);
      let dropped = true;
      while (dropped) {
        dropped = false;
        for (const id of firstShared) {
          if (imports(id).every((target) => firstShared.has(target) || start.has(target) || isFile(target) || leafLazy(target) || barrel(target))) continue;
          firstShared.delete(id);
          dropped = true;
        }
      }
    }
    const taken = new Map<string, string>();
    for (const chunk of chunks) {
      const roots = matching(chunk.roots).filter((id) => !apartCode.has(id));
      for (const id of walk(roots, false, (id) => apartCode.has(id) || taken.has(id))) {
        if (!lazy.has(id) && !isFile(id)) taken.set(id, chunk.name);
      }
    }
    let changed = true;
    while (changed) {
      changed = false;
      for (const id of taken.keys()) {
        if (imports(id).every((target) => taken.has(target) || start.has(target) || isFile(target) || kitCore(target) || firstShared.has(target) || leafLazy(target))) continue;
        taken.delete(id);
        changed = true;
      }
    }
    if (first) for (const id of firstShared) taken.set(id, first.name);
    return taken;
  };
  return {
    debugName: 'shared-chunks',
    name: (id: string, graph: ModuleGraph): string | null => {
      owner ??= plan(graph);
      return owner.get(id) ?? null;
    },
    // Each chunk holds only what the plan names: the bundler must not pull in the
    // modules they import, which the start or a signed-out screen may need alone.
    includeDependenciesRecursively: false,
  };
}
