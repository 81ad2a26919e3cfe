import { isRecord } from '../graph/graph-data.ts';
import { graphModule } from '../graph/module.ts';

/** A list's first page in local storage: {"<id>!": update time}, in the order the entries joined. */
export type StoredPage = Record<string, number>;

export class CacheStore {
  readonly #key: () => string | undefined;
  #data: StoredPage | undefined;
  #initialised = false;

  /** The key is the list's `cacheId`, read on every use: lists set it after construction. */
  constructor(key: () => string | undefined) {
    this.#key = key;
  }

  get data(): StoredPage | undefined {
    return this.#data;
  }
  set data(value: StoredPage | undefined) {
    this.#data = value;
    this.#initialised = true;
    const key = this.#key();
    if (!key) return;
    try {
      graphModule.copies()?.setItem(key, JSON.stringify(value ?? {}));
    } catch (error) {
      // a full storage costs the copy; the list keeps its entries
      console.warn('Error writing collection cache to localStorage', key, error);
    }
  }

  get initialised(): boolean {
    return this.#initialised;
  }

  load(): void {
    const key = this.#key();
    if (!key) throw new Error('Collection cacheId not set');
    const storage = graphModule.copies();
    const text = storage?.getItem(key);
    if (text !== null && text !== undefined) {
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch (error) {
        console.warn('Collection cache is invalid', key, text, error);
        storage?.removeItem(key);
        return;
      }
      if (!isRecord(value)) {
        console.warn('Collection cache is invalid', key, text);
        storage?.removeItem(key);
        return;
      }
      this.#data = value as StoredPage;
    }
    this.#initialised = true;
  }

  /** Removes the stored page, and the copy in memory with it, so that it is not shown again. */
  clean(): void {
    this.#data = undefined;
    const key = this.#key();
    if (key) graphModule.copies()?.removeItem(key);
  }
}
