/*
 * Gives an item its fetch and load operations on top of a batch fetcher shared with other items. A
 * fetch marks the item as fetching, waits for its part of the batch, passes the data to the
 * object's own update and records the outcome in the properties, with a change event at the start
 * and at the end.
 */
import type { ItemBatchFetch } from './item-batch-fetch.ts';
import { ERRORS, type ModelBase } from './model-base.ts';

export interface LoadOptions {
  update?: boolean;
}

// What a concrete item class provides: it applies the data fetched for it.
export interface Updatable {
  update?(data: unknown): void;
}

// The fetch and load operations of one item.
export class ItemFetch {
  #promise: Promise<void> | undefined;

  constructor(
    private readonly base: ModelBase,
    private readonly batch: ItemBatchFetch,
  ) {
    const properties = base.properties;
    properties.expose(['fetching', 'fetched', 'loaded']);
    properties.fetching = properties.fetched = properties.loaded = false;
    base.expose('fetch', () => this.fetch());
    base.expose('load', (options?: LoadOptions) => this.load(options));
  }

  fetch(): Promise<void> {
    const { base } = this;
    const properties = base.properties;
    const object = base.object as Updatable & { id?: unknown };
    // A missing id throws at once instead of giving a rejected promise.
    if (object.id === undefined || object.id === null || object.id === '') {
      throw new Error('Graph id must be set before calling the fetch method');
    }
    if (this.#promise) return this.#promise;

    properties.fetching = true;
    properties.error = undefined;
    base.change();

    const promise = this.batch.fetch(object).then(
      (data) => {
        // Cleared before the change event, so a listener that fetches again starts a new request
        // instead of getting this promise.
        this.#promise = undefined;
        properties.fetching = false;
        // No data for this id is not a failure: the promise resolves, and fetched and loaded keep
        // their values, so an item never loaded is asked for again by the next load.
        if (data === undefined || data === null) {
          base.change();
          return;
        }
        properties.fetched = properties.loaded = true;
        try {
          object.update?.(data);
        } catch (failure) {
          properties.error = ERRORS.INVALID_RESPONSE;
          console.error((failure as Error)?.stack ?? failure);
          base.change();
          throw failure;
        }
        base.change();
      },
      () => {
        this.#promise = undefined;
        properties.fetching = false;
        properties.error = ERRORS.INVALID_RESPONSE;
        base.change();
        throw ERRORS.INVALID_RESPONSE;
      },
    );
    this.#promise = promise;
    return promise;
  }

  load(options?: LoadOptions): Promise<void> {
    if (this.base.properties.loaded === true && !options?.update) return Promise.resolve();
    return this.fetch();
  }
}
