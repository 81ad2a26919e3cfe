/*
 * Keeps one record's data in local storage beside the update time they belong to, with a copy in
 * memory. Saving goes through storage first and then the memory copy; reading `data` loads the
 * entry when memory holds nothing. An entry that cannot be read is removed, so it is not parsed
 * again.
 */
import { isRecord } from '../graph/graph-data.ts';
import { graphModule } from '../graph/module.ts';

/** What the cache reads of its record. */
export interface CachedRecord {
  readonly cacheContainer: string | undefined;
  readonly id: string | undefined;
  readonly timeUpdated: number;
  toJSON(): unknown;
}

/** One record's entry in local storage, "<cacheContainer>.<id>" = {timeUpdated, data}. */
export class ItemCache {
  readonly #record: CachedRecord;
  #data: unknown;
  #timeUpdated: number | undefined;

  constructor(record: CachedRecord) {
    this.#record = record;
  }

  /** Follows the record's container and id as they are now. */
  get id(): string | undefined {
    // Both parts are needed: container "record" and id "r1" give "record.r1", and a missing one
    // gives no key.
    const { cacheContainer, id } = this.#record;
    return cacheContainer && id ? `${cacheContainer}.${id}` : undefined;
  }

  save(): void {
    const key = this.id;
    if (!key) {
      console.warn('Cannot save an item that was not persisted or does not have set its id');
      return;
    }
    let data: unknown;
    try {
      // The round trip detaches the copy from the live record. It also throws when `toJSON` gives
      // undefined, so a record without data writes no entry.
      data = JSON.parse(JSON.stringify(this.#record.toJSON()));
    } catch (error) {
      console.error('Item cannot be serialised for the local cache', key, error);
      return;
    }
    const timeUpdated = this.#record.timeUpdated;
    try {
      graphModule.copies()?.setItem(key, JSON.stringify({ timeUpdated, data }));
    } catch (error) {
      // a full storage keeps the previous entry; the record in memory is untouched
      console.warn('Error writing item cache to localStorage', key, error);
      return;
    }
    // Reached only when the write did not throw, so a failed write leaves the earlier memory copy
    // matching the earlier entry.
    this.#data = data;
    this.#timeUpdated = timeUpdated;
  }

  clean(): void {
    this.#data = undefined;
    this.#timeUpdated = undefined;
    const key = this.id;
    if (key) graphModule.copies()?.removeItem(key);
  }

  load(): void {
    const key = this.id;
    if (!key) return;
    const text = graphModule.copies()?.getItem(key);
    if (text === null || text === undefined) return;
    let entry: unknown;
    try {
      entry = JSON.parse(text);
    } catch (error) {
      console.warn('Channel item cache is invalid', key, text, error);
      this.clean();
      return;
    }
    if (!isRecord(entry)) {
      console.warn('Channel item cache is invalid', key, text);
      this.clean();
      return;
    }
    this.#data = entry.data;
    this.#timeUpdated = typeof entry.timeUpdated === 'number' ? entry.timeUpdated : undefined;
  }

  get data(): unknown {
    // A miss is not remembered: storage is asked again at each read until data are there.
    if (this.#data === undefined) this.load();
    return this.#data;
  }

  /**
   * Does not load by itself; read `data` first, or the time of a stored entry is still undefined.
   */
  get timeUpdated(): number | undefined {
    return this.#timeUpdated;
  }
}
