import { isRecord } from '../graph/graph-data.ts';
import type { CollectionCore } from '../collection/collection-core.ts';
import { DATA_SOURCE } from '../collection/data-source.ts';
import { ERROR_CODE, type CollectionError } from '../collection/error-code.ts';
import type { ListItem } from '../collection/list-item.ts';
import { sendAction } from '../item/send-action.ts';

/** What a fetcher reads of its list. */
export interface FetcherHost<T extends ListItem> {
  readonly core: CollectionCore<T>;
  /** the list's item factory: the one item of an id, given the value the server reported */
  Item(id: string, value: unknown): T;
  /** base path of the page requests */
  entriesGet(): string;
  /** the list's request parameters; may throw */
  fetchParams(): Record<string, unknown> | undefined;
}

export interface CleanSpecs {
  readonly avoidChangeEvent?: boolean;
}

export interface Page {
  readonly promise: Promise<void>;
  /** requested without a cursor */
  readonly first: boolean;
  /** the first page asked again over the pages already held (`catchUp`) */
  readonly catchUp?: boolean;
  resolve(): void;
  reject(error: CollectionError): void;
}

function newPage(first: boolean, catchUp = false): Page {
  let resolve!: () => void;
  let reject!: (error: CollectionError) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  // failures are published on the list; a caller that ignores the promise is not an error
  promise.catch(() => undefined);
  return { promise, first, catchUp, resolve, reject };
}

const isCursor = (next: unknown): boolean => next !== undefined && next !== null && next !== '';

/**
 * Sends a list's page requests, one page at a time, merges the answers into the list and
 * keeps the cursor of the next page. The two protocols differ only in how a page is asked.
 */
export abstract class PageFetcher<T extends ListItem> {
  protected readonly host: FetcherHost<T>;
  #page: Page | undefined;
  readonly #requests = new Set<() => void>();
  #fetching = false;
  #fetched = false;
  #cursor: unknown;

  constructor(host: FetcherHost<T>) {
    this.host = host;
    host.core.fetch = () => this.fetch();
  }

  /** Sends the request (or the first of them) of one page. */
  protected abstract start(page: Page, params: Record<string, unknown>): void;

  get fetching(): boolean {
    return this.#fetching;
  }
  get fetched(): boolean {
    return this.#fetched;
  }
  get more(): boolean {
    return isCursor(this.#cursor);
  }

  fetch(): Promise<void> | undefined {
    const core = this.host.core;
    if (core.destroyed) return undefined;
    if (this.#page) return this.#page.promise;
    if (this.#fetched && core.entries.size > 0 && !this.more) {
      console.warn('There are no more items in the collection to be fetched');
      return Promise.resolve();
    }
    // before anything is sent: a list that cannot say its parameters is not fetching
    const own = this.host.fetchParams();
    const params: Record<string, unknown> = isRecord(own) ? { ...own } : {};
    const first = !this.more;
    if (!first) params.start = this.#cursor;
    params.limit = core.limit;

    return this.#send(newPage(first), params);
  }

  /**
   * Asks the first page again and takes in what came since on top, keeping the pages already
   * held, their order and the cursor after them: the screen stays as it was, with what is new.
   * Before any page came from the server it is the first page's fetch; after a pending next
   * page it follows that one.
   */
  catchUp(): Promise<void> | undefined {
    const core = this.host.core;
    if (core.destroyed) return undefined;
    const pending = this.#page;
    if (pending && !pending.first) return pending.promise.then(() => this.catchUp(), () => this.catchUp());
    if (pending || !this.#fetched) return this.fetch();
    const own = this.host.fetchParams();
    const params: Record<string, unknown> = isRecord(own) ? { ...own } : {};
    params.limit = core.limit;
    return this.#send(newPage(true, true), params);
  }

  #send(page: Page, params: Record<string, unknown>): Promise<void> {
    if (page.first) this.host.core.forgetArrived();
    this.#page = page;
    this.#fetching = true;
    this.host.core.events.trigger('change');
    this.start(page, params);
    return page.promise;
  }

  clean(specs?: CleanSpecs): void {
    const core = this.host.core;
    if (core.destroyed) throw new Error('Collection was destroyed');
    for (const cancel of [...this.#requests]) cancel();
    this.#requests.clear();
    this.#page = undefined;
    this.#fetching = false;
    this.#fetched = false;
    this.#cursor = undefined;
    core.loaded = false;
    core.error = undefined;
    core.entries = new Map();
    core.dataSource = DATA_SOURCE.NO_LOADED;
    core.pagesCount = 0;
    if (!specs?.avoidChangeEvent) core.events.trigger('change');
  }

  /**
   * Sends one request of a page. Its answer is handled only while the page is still the
   * list's pending page (not cleaned meanwhile) and the list is not destroyed; an exception
   * while it is taken in fails the page as an internal error.
   */
  protected send(page: Page, path: string, params: Record<string, unknown>, onAnswer: (answer: unknown) => void, onFailure: (failure: unknown) => CollectionError): void {
    const { promise, cancel } = sendAction(path, params);
    this.#requests.add(cancel);
    const current = (): boolean => {
      this.#requests.delete(cancel);
      return this.#page === page && !this.host.core.destroyed;
    };
    promise.then(
      (answer) => {
        if (!current()) return;
        try {
          onAnswer(answer);
        } catch (exc) {
          console.error((exc as Error)?.stack ?? exc);
          this.#fail(page, { code: ERROR_CODE.INTERNAL_ERROR, exc });
        }
      },
      (failure: unknown) => {
        if (current()) this.#fail(page, onFailure(failure));
      },
    );
  }

  /** Takes a page's items into the list: a first page replaces the entries, a next one adds to them, a caught-up one adds what is new on top. */
  protected merge(page: Page, items: ReadonlyMap<string, T>, next: unknown): void {
    const core = this.host.core;
    const caughtUp = page.catchUp === true && this.#joinsHeld(items);
    if (caughtUp) {
      // not a page of its own
      core.pagesCount--;
      core.prependEntries(items);
      core.updateCache(items);
    } else {
      if (core.dataSource === DATA_SOURCE.SERVER && !page.catchUp) for (const [id, item] of items) core.setEntry(id, item);
      else {
        core.entries = items;
        // pushed in while the page was on its way: it was asked before they came
        core.restoreArrived();
      }
      if (page.catchUp) core.pagesCount = 1;
      if (page.first) core.updateCache();
      this.#cursor = isCursor(next) ? next : undefined;
    }
    core.dataSource = DATA_SOURCE.SERVER;
    core.loaded = true;
    this.#fetching = false;
    this.#fetched = true;
    core.error = undefined;
    this.#page = undefined;
    page.resolve();
    core.events.trigger('change');
  }

  /**
   * Whether a first page asked again reaches the entries held: else more came since than a page
   * holds, and the held pages, with a gap above them, give way to the new first page.
   */
  #joinsHeld(items: ReadonlyMap<string, T>): boolean {
    const held = this.host.core.entries;
    if (held.size === 0) return false;
    for (const id of items.keys()) if (held.has(id)) return true;
    return false;
  }

  #fail(page: Page, error: CollectionError): void {
    const core = this.host.core;
    this.#fetching = false;
    this.#page = undefined;
    core.error = error;
    page.reject(error);
    core.events.trigger('change');
  }
}
