import type { Listener } from '../main/system/events.ts';

// What a factory needs of its items: an id and their events.
export interface FactoryItem {
  readonly id?: unknown;
  bind(event: string, listener: Listener): unknown;
  unbind(event?: string, listener?: Listener): unknown;
}

// Items gain their id and events from their model base, so their classes
// need not declare them.
export type ItemClass = new (id?: never) => object;

// One instance per id for the life of the page, and the new items not yet stored.
export class ItemFactory<T extends FactoryItem = FactoryItem> {
  readonly #instances = new Map<string, T>();
  readonly #created = new Set<T>();
  readonly #Class: new (id?: unknown) => T;

  constructor(Class: ItemClass) {
    this.#Class = Class as unknown as new (id?: unknown) => T;
  }

  get(id: unknown): T {
    const key = String(id);
    let instance = this.#instances.get(key);
    if (!instance) this.#instances.set(key, (instance = new this.#Class(id)));
    return instance;
  }

  create(): T {
    const item = new this.#Class();
    this.#created.add(item);
    const forget = (): void => {
      item.unbind('added', added);
      item.unbind('destroyed', destroyed);
      this.#created.delete(item);
    };
    const added = (): void => {
      if (item.id === undefined || item.id === null || item.id === '') {
        console.error(item);
        throw new Error('Item with its id was expected');
      }
      forget();
      this.#instances.set(String(item.id), item);
    };
    const destroyed = (): void => forget();
    item.bind('added', added);
    item.bind('destroyed', destroyed);
    return item;
  }
}
