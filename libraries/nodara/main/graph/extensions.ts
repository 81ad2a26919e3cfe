import type { GraphBase } from './base.ts';
import { isRecord, type GraphRef } from './graph-data.ts';
import type { Graph } from './graph.ts';
import { factory } from './module.ts';

/** The extension graph objects of a graph (a user's `doctor`), one read-only property each. */
export class GraphExtensions {
  readonly #base: GraphBase;
  readonly #graph: Graph;
  /** made on the first extension: most entities have none */
  #kept: Map<string, Graph> | undefined;

  constructor(base: GraphBase, graph: Graph) {
    this.#base = base;
    this.#graph = graph;
  }

  get(name: string): Graph | undefined {
    return this.#kept?.get(name);
  }

  /** Each extension name of the bound entity becomes a property of the graph. */
  define(names: readonly string[]): void {
    for (const name of names) {
      Object.defineProperty(this.#graph, name, { enumerable: true, configurable: false, get: () => this.#kept?.get(name) });
    }
  }

  /** Takes the extensions a record or a local copy names; a missing one becomes a new empty graph. */
  apply(source: Readonly<Record<string, unknown>> | undefined): void {
    const base = this.#base;
    for (const [name, key] of Object.entries(base.entity.extensions)) {
      const ref = source?.[name];
      if (isRecord(ref)) {
        const { id, time_updated } = ref as unknown as GraphRef;
        const kept = this.#kept?.get(name);
        if (kept && kept.id === id) kept.timeUpdated = time_updated;
        else this.#keep(name, factory().get(id, base.language!, time_updated));
      } else {
        this.#keep(name, this.#createEmpty(key));
      }
    }
  }

  /** {id, time_updated} of the extensions that have an id. */
  toJSON(): Record<string, GraphRef> {
    const json: Record<string, GraphRef> = {};
    for (const [name, graph] of this.#kept ?? []) {
      if (graph.id) json[name] = { id: graph.id, time_updated: graph.timeUpdated! };
    }
    return json;
  }

  #keep(name: string, graph: Graph): void {
    const kept = (this.#kept ??= new Map());
    const earlier = kept.get(name);
    if (earlier === graph) return;
    if (earlier) this.#base.stopListening(earlier);
    kept.set(name, graph);
    this.#base.listen(graph, `extension.${name}`);
  }

  #createEmpty(key: string): Graph {
    const base = this.#base;
    const extension = factory().create(base.language!, key, base.id ? { container: base.id } : undefined);
    // once published on the platform, the extension's id belongs in this graph's local copy
    const added = () => {
      extension.unbind('added', added);
      base.cache.save();
    };
    extension.bind('added', added);
    return extension;
  }
}
