/*
 * Turns a box edited one bound at a time into one list request. A setter that changes a bound
 * restarts the delayed list, which drops the current results, raises "change" and waits for the
 * edits to pause before it asks for a new collection. The getters read through to whatever list
 * exists at that moment, so during the pause they report no entries and no fetching.
 */
import type { Listener } from '../../../corvane/main/system/events.ts';
import type { Graph } from '../graph/graph.ts';
import { DelayedList } from './delayed-list.ts';
import { GeoLocateCollection, isBound } from './geo-locate-collection.ts';
import { isLanguage } from './language.ts';

type Bound = 'fromLat' | 'toLat' | 'fromLng' | 'toLng';

/** A box moved bound by bound; once the bounds rest, the graph objects inside it. */
export class GeoLocate {
  declare readonly bind: (event: string, listener: Listener) => unknown;
  declare readonly unbind: (event?: string, listener?: Listener) => unknown;
  readonly #language: string;
  readonly #bounds: Record<Bound, number | undefined> = { fromLat: undefined, toLat: undefined, fromLng: undefined, toLng: undefined };
  readonly #list: DelayedList<GeoLocateCollection>;

  constructor(language: string, entitiesIds: string, attributes: { limit?: number } = {}) {
    if (!isLanguage(language)) throw new Error('Invalid parameter language');
    if (!entitiesIds) throw new Error('Invalid parameter entitiesIds');
    const limit = attributes?.limit;
    this.#language = language;
    this.#list = new DelayedList(this, {
      // Runs when the pause ends and reads the bounds as they are then, not as they were at the
      // edit. With 1, 2, 3 and 0 the last bound counts as unset, so no list is made and `entries`
      // stays empty until another edit.
      make: () => {
        const { fromLat, toLat, fromLng, toLng } = this.#bounds;
        if (!isBound(fromLat) || !isBound(toLat) || !isBound(fromLng) || !isBound(toLng)) return undefined;
        return new GeoLocateCollection(language, entitiesIds, fromLat, toLat, fromLng, toLng, limit);
      },
      start: (list) => void list.load({ items: true }),
    });
  }

  get language(): string {
    return this.#language;
  }

  get fromLat(): number | undefined {
    return this.#bounds.fromLat;
  }
  set fromLat(value: number | undefined) {
    this.#set('fromLat', value);
  }
  get toLat(): number | undefined {
    return this.#bounds.toLat;
  }
  set toLat(value: number | undefined) {
    this.#set('toLat', value);
  }
  get fromLng(): number | undefined {
    return this.#bounds.fromLng;
  }
  set fromLng(value: number | undefined) {
    this.#set('fromLng', value);
  }
  get toLng(): number | undefined {
    return this.#bounds.toLng;
  }
  set toLng(value: number | undefined) {
    this.#set('toLng', value);
  }

  get fetching(): boolean {
    return this.#list.list?.fetching ?? false;
  }
  get fetched(): boolean {
    return this.#list.list?.fetched ?? false;
  }
  get entries(): Graph[] {
    return this.#list.list?.entries ?? [];
  }

  /**
   * Does nothing while there is no list, that is during the pause or with a bound unset.
   */
  refresh(): void {
    this.#list.list?.refresh({ items: true });
  }

  #set(bound: Bound, value: number | undefined): void {
    // Writing the same value again must not drop a loaded list or start the pause anew.
    if (this.#bounds[bound] === value) return;
    this.#bounds[bound] = value;
    this.#list.restart();
  }
}
