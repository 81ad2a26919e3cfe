/*
 * Gives a collection its fetch and load operations, which ask the server for a list of ids and
 * turn them into items of a named factory. The outcome goes into the properties shared through the
 * model base, and a change event follows each update so that listeners read the new flags. Loading
 * the entries' own data is a second stage, run by load after the list has arrived.
 */
import type { Factories } from './factories.ts';
import type { LoadOptions } from './item-fetch.ts';
import { ERRORS, type ModelBase } from './model-base.ts';
import type { ServerOptions } from './server.ts';

export interface CollectionOptions {
  factory: string;
  server: ServerOptions;
}

interface Loadable {
  load(options?: LoadOptions): Promise<void>;
}

// The fetch and load operations of one collection.
export class CollectionFetch {
  constructor(
    private readonly base: ModelBase,
    private readonly definition: CollectionOptions,
    private readonly factories: () => Factories | undefined,
  ) {
    base.properties.expose(['fetching', 'fetched']);
    base.properties.fetching = base.properties.fetched = false;
    base.properties.entries = [];
    base.expose('fetch', (params?: Record<string, unknown>) => this.fetch(params));
    base.expose('load', (options?: { items?: LoadOptions }) => this.load(options));
  }

  fetch(params?: Record<string, unknown>): Promise<void> {
    const { base, definition } = this;
    const properties = base.properties;
    properties.fetching = true;
    base.change();
    // Only an error from the action rejects. An answer that is not a list, or a factory that is
    // not registered, resolves with the error flag set, and the entries from before stay.
    return new Promise<void>((resolve, reject) => {
      const action = new definition.server.module.Action(definition.server.path, params);
      action.execute({
        callback: (message, error) => {
          properties.fetching = false;
          if (error) {
            base.change();
            reject(error);
            return;
          }
          if (!Array.isArray(message)) {
            properties.error = ERRORS.INVALID_RESPONSE;
            base.change();
            resolve();
            return;
          }
          // The factories are looked up when the answer arrives, so one registered after the
          // collection was prepared still counts.
          const factory = this.factories()?.get(definition.factory);
          if (!factory) {
            console.error(`Factory "${definition.factory}" is not registered`);
            properties.error = ERRORS.INVALID_RESPONSE;
            base.change();
            resolve();
            return;
          }
          properties.fetched = true;
          properties.entries = message.map((id) => factory.get(id));
          base.change();
          resolve();
        },
      });
    });
  }

  load(options?: { items?: LoadOptions }): void {
    // Failures are kept in the collection's and the entries' flags.
    this.fetch().then(
      () => {
        const items = options?.items;
        if (!items) return;
        // All entries load in one turn, so items sharing a batch fetcher go out together. Each
        // catch keeps a failed entry from becoming an unhandled rejection, since load returns
        // nothing to wait on.
        for (const entry of this.base.properties.entries as Loadable[]) entry.load(items).catch(() => undefined);
      },
      () => undefined,
    );
  }
}
