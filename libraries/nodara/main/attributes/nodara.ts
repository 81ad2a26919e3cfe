import { hashCode } from '../../../corvane/main/system/hash-code.ts';
import { Collection } from '../collection/collection.ts';
import { isRecord } from '../graph/graph-data.ts';
import type { Graph } from '../graph/graph.ts';
import { factory } from '../graph/module.ts';
import { listen } from './dispatcher.ts';
import { isLanguage } from './language.ts';

/** What the server filters by; every other member is sent unchanged. */
export interface NodaraAttributes {
  language: string;
  /** one entity id, or several joined by commas ("4,23") */
  entitiesIds?: string;
  containersIds?: string;
  ownerId?: string;
  order?: string;
  /** page size; taken out before the attributes are hashed or sent */
  limit?: number;
  [member: string]: unknown;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The graph objects that match a set of attributes, newest first. Its first page is cached
 * under the attributes, and a graph created on the phone that matches joins it at once.
 */
export class Nodara extends Collection<Graph> {
  protected readonly actionsPaths = { entriesGet: 'nodara/get/hipster' };
  readonly #attributes: NodaraAttributes;
  readonly #language: string;
  readonly #stopListening: () => void;
  #destroyed = false;

  constructor(attributes: NodaraAttributes, limit?: number) {
    if (!isRecord(attributes)) throw new Error('Invalid parameters');
    if (!isLanguage(attributes.language)) throw new Error('Language not specified inside the @attributes parameter');
    const own = attributes.limit;
    delete attributes.limit;
    super({ limit: own !== undefined ? own : limit });
    this.#attributes = attributes;
    this.#language = attributes.language;
    this.cacheId = `nodara-${hashCode(JSON.stringify(attributes))}`;
    this.#stopListening = listen('graphCreated', (graph: Graph) => this.#created(graph));
  }

  get language(): string {
    return this.#language;
  }

  override destroy(): void {
    this.#destroyed = true;
    this.#stopListening();
    super.destroy();
  }

  protected Item(id: string, value: unknown): Graph {
    return factory().get(id, this.#language, typeof value === 'number' ? value : undefined);
  }

  protected setFetchParams(): Record<string, unknown> {
    return { attributes: this.#attributes };
  }

  /** Only the container and the entity decide; owner and order play no part. */
  #matches(graph: Graph): boolean {
    const { containersIds, entitiesIds } = this.#attributes;
    if (present(containersIds) && graph.container?.id !== containersIds) return false;
    // a list of several entities never matches: the ids are compared as texts
    if (present(entitiesIds) && String(graph.entity.id) !== String(entitiesIds)) return false;
    return true;
  }

  #created(graph: Graph): void {
    if (this.#destroyed || !graph || !this.#matches(graph)) return;
    this.push(graph);
    if (graph.id) return;
    const added = (): void => {
      graph.unbind('added', added);
      // published: it leaves the pushed items for the top of the entries
      if (!this.#destroyed) this.push(graph);
    };
    graph.bind('added', added);
  }
}
