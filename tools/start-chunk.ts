import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ENTRY = resolve(ROOT, 'start', 'entry.ts');

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * Every module the entry page runs before its first page, in one chunk: left to the
 * bundler, the modules it shares with later screens become a dozen small files, and the
 * browser waits on the last of them, over six connections, before it runs any.
 */
export function startChunkGroup(name = 'start') {
  let reached: Set<string> | undefined;
  const reach = (graph: ModuleGraph): Set<string> => {
    const found = new Set<string>();
    const pending = [ENTRY];
    while (pending.length > 0) {
      const id = pending.pop()!;
      if (found.has(id)) continue;
      found.add(id);
      pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    return found;
  };
  return {
    name: (id: string, graph: ModuleGraph): string | null => {
      reached ??= reach(graph);
      return reached.has(id) ? name : null;
    },
    priority: 1,
  };
}
