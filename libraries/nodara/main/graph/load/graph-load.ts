import type { GraphBase } from '../base.ts';
import { isRecord } from '../graph-data.ts';
import type { Graph } from '../graph.ts';
import { isGraph } from '../is-graph.ts';
import type { LoadEntry, LoadSpecs } from './load-specs.ts';

// A related load that fails keeps its failure on that graph's `error`; nobody awaits it here.
function start(graph: Graph, specs: LoadEntry | undefined): void {
  graph.load(specs).catch(() => undefined);
}

/** Joins the local copy, the fetch and the loading of related objects under one options object. */
export class GraphLoad {
  readonly #base: GraphBase;
  readonly #graph: Graph;

  constructor(base: GraphBase, graph: Graph) {
    this.#base = base;
    this.#graph = graph;
  }

  /** Resolves once the graph itself is loaded; related objects are started, not awaited. */
  load(given?: unknown): Promise<void> {
    const specs: LoadSpecs = isRecord(given) ? (given as LoadSpecs) : {};
    const base = this.#base;
    if (base.id && !base.loaded) {
      this.#graph.loadFromCache();
      // A graph with no local copy (a list page kept while its items' copies were not, as when
      // a start is cut short) has no entity yet: its related objects follow its fetch.
      if (base.loaded) this.#loadRelated(specs);
    }
    if (base.id && (!base.updated || specs.update || base.copyToCheck)) {
      // once a run: the check asks for the update time, and for the data only when it is newer
      base.copyToCheck = false;
      // without options there is nothing related to load afterwards, and nobody else holds the options
      if (specs !== given) return this.#graph.fetch();
      return this.#graph.fetch().then(() => this.#loadRelated(specs));
    }
    this.#loadRelated(specs);
    return Promise.resolve();
  }

  #loadRelated(specs: LoadSpecs): void {
    const base = this.#base;
    if (specs.extensions) {
      const entry = isRecord(specs.extensions) ? specs.extensions : {};
      for (const name of Object.keys(base.entity.extensions)) {
        const extension = base.extensions.get(name);
        if (!extension) {
          console.warn('extension does not exists', name);
          continue;
        }
        if (extension.id) start(extension, entry[name]);
      }
    }
    if (specs.owner && base.owner) start(base.owner, specs.owner);
    if (specs.container && base.container) start(base.container, specs.container);
    if (specs.fields) this.#loadFields(specs);
    if (specs.feedback) {
      if (specs.feedback === true) specs.feedback = { avg: true };
      if (specs.feedback.avg) base.feedback?.getAvg();
      if (specs.feedback.mine) base.feedback?.get();
    }
  }

  #loadFields(specs: LoadSpecs): void {
    const base = this.#base;
    const entry = isRecord(specs.fields) ? specs.fields : {};
    for (const name of Object.keys(entry)) {
      const fields = base.entity.fields;
      if (!fields) {
        console.error('Entity fields is undefined', base.entity.view);
        continue;
      }
      const spec = fields.get(name);
      if (!spec) {
        console.error(`Field name "${name}" does not exist`, specs, base);
        continue;
      }
      if (spec.type !== 'graph') {
        console.error(`Field "${name}" is not a graph`);
        continue;
      }
      const held = base.document.value(name);
      if (isGraph(held)) start(held, entry[name]);
    }
  }
}
