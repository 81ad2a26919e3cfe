/*
 * Lists the graphs of given entities found inside a box of coordinates. The constructor refuses an
 * unset bound or a bad language, then keeps the box unchanged for the life of the list, so a moved
 * box needs a new instance. The base class does the loading and turns to this class for the
 * request parameters and the items.
 */
import { Collection } from '../collection/collection.ts';
import type { Graph } from '../graph/graph.ts';
import { factory } from '../graph/module.ts';
import { isLanguage } from './language.ts';

/** A bound missing or equal to 0 counts as unset. */
export const isBound = (value: unknown): value is number => typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/** The graph objects of given entities inside a latitude and longitude box; never cached. */
export class GeoLocateCollection extends Collection<Graph> {
  protected readonly actionsPaths = { entriesGet: 'nodara/geolocate' };
  readonly #language: string;
  readonly #params: Record<string, unknown>;

  constructor(language: string, entitiesIds: string, fromLat: number, toLat: number, fromLng: number, toLng: number, limit?: number) {
    if (![fromLat, toLat, fromLng, toLng].every(isBound)) throw new Error('Invalid parameters');
    if (!isLanguage(language)) throw new Error('Language not specified inside the @attributes parameter');
    super({ limit });
    this.#language = language;
    this.#params = { fromLat, toLat, fromLng, toLng, entitiesIds };
  }

  get language(): string {
    return this.#language;
  }

  protected Item(id: string, value: unknown): Graph {
    return factory().get(id, this.#language, typeof value === 'number' ? value : undefined);
  }

  /**
   * Answers a copy, so members added to it for one request cannot end up in the kept box.
   */
  protected setFetchParams(): Record<string, unknown> {
    return { ...this.#params };
  }
}
