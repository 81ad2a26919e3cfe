/*
 * Gives a graph its `config` member, which hands out ConfigKeys and keeps them by graph id and
 * then by key text.
 */
import type { GraphBase } from '../graph/base.ts';
import { defineMember } from '../graph/facet-member.ts';
import type { Graph } from '../graph/graph.ts';
import { ConfigKey } from './config-key.ts';
import type { KeySpecs } from './key-base.ts';

declare module '../graph/graph.ts' {
  interface Graph {
    readonly config: GraphConfig;
  }
}

/** The configuration keys of one graph, each made once, with the specs of its first request. */
export class GraphConfig {
  readonly #base: GraphBase;
  readonly #keys = new Map<string, Map<string, ConfigKey>>();

  constructor(base: GraphBase) {
    this.#base = base;
  }

  getKey(key: string, specs?: KeySpecs): ConfigKey {
    // Read on every call, because a ConfigKey keeps the graph id it was built with: under another
    // id the same text must give a new key.
    const graphId = this.#base.id;
    let keys = this.#keys.get(graphId ?? '');
    if (!keys) this.#keys.set(graphId ?? '', (keys = new Map()));
    let found = keys.get(key);
    if (!found) {
      found = new ConfigKey(graphId, key, specs);
      keys.set(key, found);
    }
    return found;
  }
}

export function configFacet(base: GraphBase, graph: Graph): void {
  // Made once outside the getter, so every read of `config` finds the same keys.
  const config = new GraphConfig(base);
  defineMember(graph, 'config', () => config);
}
