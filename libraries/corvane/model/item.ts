import { ItemBatchFetch } from './item-batch-fetch.ts';
import { ItemFetch } from './item-fetch.ts';
import { ModelBase } from './model-base.ts';
import type { ServerOptions } from './server.ts';

export interface ItemOptions {
  max?: number;
  server: ServerOptions;
}

// One counter for every item of the module, whatever its class.
let counter = 0;

export interface ItemModel {
  readonly events: ModelBase['events'];
  readonly properties: ModelBase['properties'];
}

export type ItemConstructor = new (object: object, id?: unknown) => ItemModel;

// An item constructor bound to one new batch fetcher: a concrete class builds
// one over itself with its id.
export function Item(definition: ItemOptions): ItemConstructor {
  const batch = new ItemBatchFetch(definition);
  return class {
    readonly #base: ModelBase;

    constructor(object: object, id?: unknown) {
      const base = (this.#base = new ModelBase(object));
      base.properties.expose(['id', 'internalId', 'error']);
      base.properties.internalId = ++counter;
      base.properties.id = id;
      new ItemFetch(base, batch);
    }

    get events() {
      return this.#base.events;
    }

    get properties() {
      return this.#base.properties;
    }
  };
}
