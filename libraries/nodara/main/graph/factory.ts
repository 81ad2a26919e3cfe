import type { StorageRegistry } from '../registry/registry.ts';
import { isGraphId } from './graph-data.ts';
import { Graph } from './graph.ts';
import { graphModule } from './module.ts';

export interface CreateAttributes {
  container?: Graph | string;
  owner?: Graph;
  application?: Graph | string;
}

/** The one source of graph objects: one instance per language and id for the whole run. */
export class NodaraFactory {
  readonly registry: StorageRegistry;
  readonly #graphs = new Map<string, Map<string, Graph>>();

  constructor(registry: StorageRegistry) {
    this.registry = registry;
  }

  get(id: string, language: string, timeUpdated?: number): Graph {
    // only checked ids and languages are filed: a graph found needs no checks
    const known = this.#graphs.get(language)?.get(id);
    if (known) {
      known.timeUpdated = timeUpdated;
      return known;
    }
    if (!isGraphId(id)) throw new Error(`Invalid graph id "${id}"`);
    if (typeof language !== 'string' || language.length !== 3) throw new Error(`Invalid language "${language}" on graph`);
    const graphs = this.#language(language);
    const graph = new Graph(id, language, timeUpdated);
    graphs.set(id, graph);
    return graph;
  }

  /** A new graph of an entity, not yet on the platform; announced as "graphCreated" before it is returned. */
  create(language: string, entity: string, attrs?: CreateAttributes): Graph {
    const graph = new Graph(language, entity);
    const { container, owner, application } = attrs ?? {};
    if (container) graph.container = container;
    if (owner) graph.owner = owner;
    const app = typeof application === 'string' ? this.get(application, language) : application;
    if (app) graph.application = app;

    // filed before any list that joins during the dispatch moves it into its entries
    const added = () => {
      if (!graph.id) throw new Error('Graph with its id was expected.');
      graph.unbind('added', added);
      this.#language(language).set(graph.id, graph);
    };
    graph.bind('added', added);
    graphModule.dispatch('graphCreated', graph);
    return graph;
  }

  /** Whether a graph of the entity in the container is held: a list of that container was read. */
  holdsIn(language: string, entityId: string, containerId: string): boolean {
    for (const graph of this.#graphs.get(language)?.values() ?? []) {
      if (graph.entity.id === entityId && graph.container?.id === containerId) return true;
    }
    return false;
  }

  /** The ids of the graphs of a language held so far. */
  heldIds(language: string): Set<string> {
    return new Set(this.#graphs.get(language)?.keys());
  }

  #language(language: string): Map<string, Graph> {
    let graphs = this.#graphs.get(language);
    if (!graphs) this.#graphs.set(language, (graphs = new Map()));
    return graphs;
  }
}
