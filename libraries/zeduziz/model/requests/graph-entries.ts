import type { Listener } from '../../../corvane/main/system/events.ts';
import type { Graph } from '../../../nodara/main/graph/graph.ts';
import type { LoadEntry } from '../../../nodara/main/graph/load/load-specs.ts';
import { platform } from '../module.ts';

const ignore = (): void => undefined;

/**
 * The graph of each record of a list answer, in answer order: looked up in the language,
 * loaded when `load` is given and followed so that `relay` re-raises its "change".
 * A record whose id is no graph id is left out, since the platform client refuses it.
 */
export function graphEntries<T>(
  answer: unknown,
  idName: string,
  language: string,
  load: LoadEntry | undefined,
  relay: Listener,
  entry: (graph: Graph, record: Record<string, unknown>) => T,
): T[] {
  const records = Array.isArray(answer) ? answer : [];
  const entries: T[] = [];
  for (const record of records) {
    if (record === null || typeof record !== 'object') continue;
    const fields = record as Record<string, unknown>;
    let graph: Graph;
    try {
      graph = platform().get(String(fields[idName]), language);
    } catch (error) {
      console.error('Invalid graph id in the answer', fields[idName], error);
      continue;
    }
    entries.push(entry(graph, fields));
    if (load !== undefined) graph.load(load).catch(ignore);
    graph.bind('change', relay);
  }
  return entries;
}
