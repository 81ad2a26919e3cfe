import type { GraphBase } from './base.ts';
import { isRecord, type GraphCopy } from './graph-data.ts';
import type { Graph } from './graph.ts';
import { graphModule } from './module.ts';
import { recover } from './recover.ts';

/** The local copy of one graph in the web view's storage, under "graph.<id>.<language>". */
export class GraphCache {
  readonly #base: GraphBase;
  readonly #graph: Graph;
  #recovered = false;

  constructor(base: GraphBase, graph: Graph) {
    this.#base = base;
    this.#graph = graph;
  }

  #key(): string | undefined {
    const { id, language } = this.#base;
    return id && language ? `graph.${id}.${language}` : undefined;
  }

  save(): void {
    const key = this.#key();
    if (!key) {
      console.warn('Graph cannot be saved to the local cache if its id and language are not set');
      return;
    }
    try {
      graphModule.copies()?.setItem(key, JSON.stringify({ time: Date.now(), data: this.#graph.toJSON() }));
    } catch (error) {
      // a full storage costs the copy, never the data in memory
      console.warn('Error writing graph cache to localStorage', error);
    }
  }

  get(): GraphCopy | undefined {
    const key = this.#key();
    if (!key) {
      console.warn('Graph cannot be recovered from cache if its id and language are not set');
      return undefined;
    }
    const text = graphModule.copies()?.getItem(key);
    if (text === null || text === undefined) return undefined;
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch (error) {
      console.warn('Error reading graph cache from localStorage', (error as Error).message);
      this.remove();
      return undefined;
    }
    return isRecord(record) ? (record.data as GraphCopy | undefined) : undefined;
  }

  remove(): void {
    const key = this.#key();
    if (!key) {
      console.warn('Graph cache can not be removed if its id and language are not set');
      return;
    }
    graphModule.copies()?.removeItem(key);
  }

  /** Applies the local copy, once per graph object. */
  loadFromCache(): void {
    if (this.#recovered) return;
    this.#recovered = true;
    const copy = this.get();
    if (copy === undefined) return;
    const base = this.#base;
    const loadedBefore = base.loaded;
    base.loaded = true;
    const copyTime = isRecord(copy) && typeof copy.timeUpdated === 'number' ? copy.timeUpdated : undefined;
    const known = base.timeUpdated;
    const asNew = copyTime !== undefined && known !== undefined && copyTime >= known;
    if (copyTime !== undefined && (known === undefined || copyTime > known)) base.timeUpdated = copyTime;
    if (recover(base, copy)) {
      base.updated = asNew;
      base.appliedTime = copyTime;
      // The time a user is known by comes from posts and conversations kept here, which keep it
      // when the user changes: nothing would ever tell this phone of a new name.
      base.copyToCheck = asNew && base.entity.name === 'user';
    } else {
      // a copy that did not apply must not spare the next fetch
      base.updated = false;
      base.loaded = loadedBefore || base.document.hasValues;
    }
    base.trigger();
  }
}
