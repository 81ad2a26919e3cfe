import { Events } from '../../../corvane/main/system/events.ts';
import { CacheStore, type StoredPage } from './cache-store.ts';
import { DATA_SOURCE, type DataSource } from './data-source.ts';
import { ERROR_CODE, type CollectionErrorState } from './error-code.ts';
import type { ListItem } from './list-item.ts';

export interface CoreSpecs {
  readonly limit: number;
  readonly asc: boolean;
  readonly cacheId: () => string | undefined;
}

/**
 * The state of one list that its class and its page fetcher write: entries in order, pushed
 * items, flags and the first-page cache. Every held item's "change" is raised on the list.
 */
export class CollectionCore<T extends ListItem> {
  readonly limit: number;
  readonly asc: boolean;
  readonly events = new Events();
  readonly ERROR_CODE = ERROR_CODE;
  readonly cache: CacheStore;
  readonly #cacheId: () => string | undefined;
  pagesCount = 0;
  dataSource: DataSource = DATA_SOURCE.NO_LOADED;
  error: CollectionErrorState = ERROR_CODE.NO_ERROR;
  loaded = false;
  destroyed = false;
  get cacheId(): string | undefined {
    return this.#cacheId();
  }
  /** the page fetcher's `fetch`: nothing on a destroyed list, else the pending or a new page */
  fetch: () => Promise<void> | undefined = () => undefined;

  readonly #pushed: T[] = [];
  #entries = new Map<string, T>();
  // entries pushed in by id while a first page is on its way: that page may not hold them
  #arrived: Map<string, { item: T; timeOf: ((item: T) => number | undefined) | undefined }> | undefined;
  #order: string[] = [];
  /** how many places (entries, pushed) hold each item: it is bound once however many */
  readonly #holds = new Map<T, number>();
  readonly #forward = (...args: unknown[]): void => void this.events.trigger('change', ...args);

  constructor(specs: CoreSpecs) {
    this.limit = specs.limit;
    this.asc = specs.asc;
    this.#cacheId = specs.cacheId;
    this.cache = new CacheStore(specs.cacheId);
  }

  /** The pushed items in display order. */
  get pushed(): readonly T[] {
    return this.#pushed;
  }

  /** Entries and pushed items in display order. */
  display(): T[] {
    const listed: T[] = [];
    for (const key of this.#order) listed.push(this.#entries.get(key)!);
    return this.asc ? [...listed, ...this.#pushed] : [...this.#pushed, ...listed];
  }

  get entries(): ReadonlyMap<string, T> {
    return this.#entries;
  }
  /** Replaces the whole map; its order becomes the display order. */
  set entries(map: ReadonlyMap<string, T>) {
    for (const item of this.#entries.values()) this.#release(item);
    this.#entries = new Map(map);
    this.#order = [];
    for (const [key, item] of this.#entries) {
      this.#hold(item);
      if (item.id === undefined || item.id === null || item.id === '') {
        console.error('Collection item must specify its id', item);
        continue;
      }
      this.#order.push(key);
    }
  }

  /** Adds an entry unless its key is listed already; new ones go on top of a descending list. */
  setEntry(key: string, item: T, isNew = false): void {
    if (this.#entries.has(key)) return;
    this.#hold(item);
    this.#entries.set(key, item);
    if (isNew && !this.asc) this.#order.unshift(key);
    else this.#order.push(key);
  }

  /**
   * Adds an entry on top (of a descending list), past the entries there known to be newer
   * than it: an item whose answer came late joins below those that came after it.
   */
  setEntryByTime(key: string, item: T, timeOf: (item: T) => number | undefined): void {
    if (this.#entries.has(key)) return;
    const time = timeOf(item);
    const newer = (other: string): boolean => {
      const otherTime = timeOf(this.#entries.get(other)!);
      return time !== undefined && otherTime !== undefined && otherTime > time;
    };
    this.#hold(item);
    this.#entries.set(key, item);
    const order = this.#order;
    let at = this.asc ? order.length : 0;
    if (this.asc) while (at > 0 && newer(order[at - 1]!)) at--;
    else while (at < order.length && newer(order[at]!)) at++;
    order.splice(at, 0, key);
  }

  /** Adds the entries not listed yet on top (of a descending list), in their order; listed ones keep their place. */
  prependEntries(items: ReadonlyMap<string, T>): void {
    const fresh = [...items].filter(([key]) => !this.#entries.has(key));
    if (!this.asc) fresh.reverse();
    for (const [key, item] of fresh) this.setEntry(key, item, true);
  }

  /** Notes an entry pushed in by id: a first page asked before it came may not hold it. */
  noteArrived(key: string, item: T, timeOf?: (item: T) => number | undefined): void {
    this.#arrived?.set(key, { item, timeOf });
  }

  /** A first page is asked now: it holds what came so far. */
  forgetArrived(): void {
    this.#arrived = new Map();
  }

  /** After a first page replaced the entries: what came since it was asked, and it lacks, joins again as it did. */
  restoreArrived(): void {
    for (const [key, { item, timeOf }] of this.#arrived ?? []) {
      if (this.#entries.has(key)) continue;
      if (timeOf) this.setEntryByTime(key, item, timeOf);
      else this.setEntry(key, item, true);
    }
    this.#arrived = undefined;
  }

  addPushed(item: T): void {
    this.#hold(item);
    if (this.asc) this.#pushed.push(item);
    else this.#pushed.unshift(item);
  }

  deletePushed(item: T): void {
    const index = this.#pushed.indexOf(item);
    if (index < 0) return;
    this.#pushed.splice(index, 1);
    this.#release(item);
  }

  /**
   * Writes the ids and times of the entries (or of the page given) in display order: the cached
   * page is shown in the order it was written, so an entry pushed on top comes back on top.
   */
  updateCache(entries?: ReadonlyMap<string, T>): void {
    if (!this.#cacheId()) return;
    const page: StoredPage = {};
    const keys = entries ? entries.keys() : this.#order;
    const source = entries ?? this.#entries;
    // a record created on the phone may not know its time yet; 0 keeps its place
    for (const key of keys) page[`${key}!`] = source.get(key)!.timeUpdated ?? 0;
    if (!this.cache.initialised) this.cache.load();
    this.cache.data = page;
  }

  /** Lets go of every item and listener; the list may not be used again. */
  drop(): void {
    for (const item of this.#holds.keys()) item.unbind('change', this.#forward);
    this.#holds.clear();
    this.#entries = new Map();
    this.#order = [];
    this.#pushed.length = 0;
    this.#arrived = undefined;
    this.events.unbind();
  }

  #hold(item: T): void {
    const holds = this.#holds.get(item) ?? 0;
    if (holds === 0) item.bind('change', this.#forward);
    this.#holds.set(item, holds + 1);
  }

  #release(item: T): void {
    const holds = this.#holds.get(item);
    if (holds === undefined) return;
    if (holds > 1) {
      this.#holds.set(item, holds - 1);
      return;
    }
    this.#holds.delete(item);
    item.unbind('change', this.#forward);
  }
}
