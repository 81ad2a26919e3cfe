import type { Listener } from '../../../corvane/main/system/events.ts';
import { Fetcher } from '../page-fetchers/fetcher.ts';
import { ProgressiveFetcher } from '../page-fetchers/progressive-fetcher.ts';
import type { CleanSpecs, PageFetcher } from '../page-fetchers/page-fetcher.ts';
import { CollectionCore } from './collection-core.ts';
import { DATA_SOURCE, type DataSource } from './data-source.ts';
import { idOf } from './entry-key.ts';
import { ERROR_CODE, type CollectionErrorState } from './error-code.ts';
import type { ListItem } from './list-item.ts';

export interface CollectionSpecs {
  /** page size, and the number of cached entries shown at once; 30 by default */
  readonly limit?: number;
  /** "1": ascending; anything else descending */
  readonly asc?: string;
  /** "base": one request per page; anything else the two-step protocol */
  readonly fetcher?: string;
}

export interface CollectionLoadSpecs {
  /** handed to each item's `load` */
  readonly items?: unknown;
  /** ask the server even when the cached first page was just shown */
  readonly update?: boolean;
}

export interface CacheLoadSpecs {
  readonly avoidChangeEvent?: boolean;
}

export interface ListActionsPaths {
  /** base path of the page requests */
  readonly entriesGet: string;
}

const DEFAULT_LIMIT = 30;

/**
 * A paged, ordered list that shows its cached first page at once and brings it up to date
 * from the server. Each list class says how to get an item, where to ask and with what.
 */
export abstract class Collection<T extends ListItem> {
  readonly ERROR_CODE = ERROR_CODE;
  /** what the list class and its fetcher write */
  protected readonly collection: CollectionCore<T>;
  readonly #fetcher: PageFetcher<T>;

  /** The one item of an id, given the value the list reported (an update time, a role level). */
  protected abstract Item(id: string, value: unknown): T;
  protected abstract readonly actionsPaths: ListActionsPaths;
  /** The request parameters; may throw (nobody signed in), and the caller of `load` gets it. */
  protected abstract setFetchParams(): Record<string, unknown> | undefined;
  /** local-storage key of the first page; lists without it are never cached */
  protected cacheId: string | undefined;
  /** When set, items pushed with an id join among the entries by this time rather than on top. */
  protected readonly joinTime: ((item: T) => number | undefined) | undefined = undefined;

  constructor(specs: CollectionSpecs = {}) {
    const limit = typeof specs.limit === 'number' && specs.limit > 0 ? specs.limit : DEFAULT_LIMIT;
    this.collection = new CollectionCore<T>({ limit, asc: specs.asc === '1', cacheId: () => this.cacheId });
    const host = {
      core: this.collection,
      Item: (id: string, value: unknown) => this.Item(id, value),
      entriesGet: () => this.actionsPaths.entriesGet,
      fetchParams: () => this.setFetchParams(),
    };
    this.#fetcher = specs.fetcher === 'base' ? new Fetcher(host) : new ProgressiveFetcher(host);
  }

  bind(event: string, listener: Listener): void {
    this.collection.events.bind(event, listener);
  }
  unbind(event?: string, listener?: Listener): void {
    this.collection.events.unbind(event, listener);
  }

  get pushed(): readonly T[] {
    return [...this.collection.pushed];
  }
  /** A new array on every read, pushed items included, in display order. */
  get entries(): T[] {
    return this.collection.display();
  }
  get pagesCount(): number {
    return this.collection.pagesCount;
  }
  get length(): number {
    return this.collection.display().length;
  }
  get dataSource(): DataSource {
    return this.collection.dataSource;
  }
  get error(): CollectionErrorState {
    return this.collection.error;
  }
  get loaded(): boolean {
    return this.collection.loaded;
  }
  get fetching(): boolean {
    return this.#fetcher.fetching;
  }
  get fetched(): boolean {
    return this.#fetcher.fetched;
  }
  get more(): boolean {
    return this.#fetcher.more;
  }

  /** Shows the cached first page, its ids and times from the list cache, the data from each item's. */
  loadFromCache(specs?: CacheLoadSpecs): void {
    const core = this.collection;
    if (!this.cacheId || core.destroyed) return;
    if (core.loaded) console.warn('Collection was loaded before; it should have been cleaned before loading it from the cache', this.cacheId);
    core.cache.load();
    const stored = core.cache.data;
    if (!stored) return;

    const items: Array<[string, T]> = [];
    try {
      for (const [key, time] of Object.entries(stored).slice(0, core.limit)) {
        const id = idOf(key);
        const item = this.Item(id, time);
        if (!item.loaded) item.loadFromCache();
        items.push([id, item]);
      }
    } catch (error) {
      // an id the item factory refuses: the page is damaged, and the server gives it anew
      console.warn('Collection cache is invalid', this.cacheId, error);
      core.cache.clean();
      return;
    }
    if (core.loaded) this.#fetcher.clean({ avoidChangeEvent: true });
    for (const [id, item] of items) core.setEntry(id, item);
    core.loaded = true;
    core.dataSource = DATA_SOURCE.CACHE;
    if (!specs?.avoidChangeEvent) core.events.trigger('change');
  }

  cleanCache(): void {
    if (this.cacheId) this.collection.cache.clean();
  }

  /**
   * The cached first page first when the list is empty; then, unless that page was just shown
   * and no update was asked, the next page from the server (the first one if none came yet).
   */
  load(specs: CollectionLoadSpecs = {}): Promise<void> | undefined {
    if (this.collection.destroyed) return undefined;
    const wasLoaded = this.collection.loaded;
    if (!wasLoaded) {
      this.loadFromCache();
      if (specs.items !== undefined) this.#loadItems(specs.items);
    }
    if (wasLoaded || !this.collection.loaded || specs.update) return this.#thenItems(this.collection.fetch(), specs.items);
    if (specs.items === undefined) return undefined;
    this.#loadItems(specs.items);
    return Promise.resolve();
  }

  /**
   * Brings the list up to date and keeps what it holds, for a screen come back to: the first
   * page from the server again, its new entries on top, the pages loaded after it in place.
   * A list not loaded yet loads as `load` does.
   */
  catchUp(specs: CollectionLoadSpecs = {}): Promise<void> | undefined {
    if (this.collection.destroyed) return undefined;
    if (!this.collection.loaded) return this.load({ ...specs, update: true });
    return this.#thenItems(this.#fetcher.catchUp(), specs.items);
  }

  /** Starts over: the cached first page again, then the first page from the server. */
  refresh(specs: CollectionLoadSpecs = {}): void {
    this.clean({ avoidChangeEvent: true });
    this.load({ ...specs, update: true });
    this.collection.events.trigger('change');
  }

  /** Adds an item: on top (of a descending list) among the entries when it has an id, else among the pushed items. */
  push(item: T): void {
    if (!item) throw new Error('Invalid parameters');
    const core = this.collection;
    if (!core.cache.initialised) this.loadFromCache();
    if (item.id) {
      this.splice(item);
      if (this.joinTime) core.setEntryByTime(item.id, item, this.joinTime);
      else core.setEntry(item.id, item, true);
      core.noteArrived(item.id, item, this.joinTime);
    } else {
      if (core.pushed.includes(item)) return;
      core.addPushed(item);
    }
    core.updateCache();
    core.events.trigger('pushed', item);
    core.events.trigger('change');
  }

  /** Withdraws an unsaved pushed item; entries are never removed here. */
  splice(item: T): void {
    const core = this.collection;
    if (!core.pushed.includes(item)) return;
    if (!core.cache.initialised) this.loadFromCache();
    core.deletePushed(item);
    core.updateCache();
    core.events.trigger('change');
  }

  /** Empties the list; pushed items stay. */
  clean(specs?: CleanSpecs): void {
    this.#fetcher.clean(specs);
  }

  /** Ends the list: items and listeners are let go and late answers ignored. */
  destroy(): void {
    const core = this.collection;
    core.destroyed = true;
    core.drop();
  }

  /** Once the page came, each entry loads with `items`. */
  #thenItems(page: Promise<void> | undefined, items: unknown): Promise<void> | undefined {
    if (!page || items === undefined) return page;
    const loading = page.then(() => this.#loadItems(items));
    loading.catch(() => undefined);
    return loading;
  }

  #loadItems(specs: unknown): void {
    for (const item of this.collection.display()) {
      const loading = item.load(specs);
      if (loading instanceof Promise) loading.catch((error: unknown) => console.warn('Collection item could not be loaded', item.id, error));
    }
  }
}
