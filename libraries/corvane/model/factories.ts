/*
 * Keeps one item factory per name, reachable through get or as a property of the registry itself.
 */
import { ItemFactory, type ItemClass } from './item-factory.ts';

// Item factories by name; each name is also an accessor of its factory.
export class Factories {
  [name: string]: unknown;

  readonly #factories = new Map<string, ItemFactory>();

  register(name: string, Class: ItemClass): void {
    if (!name || typeof Class !== 'function') {
      console.error(name, Class);
      throw new Error('Invalid parameters');
    }
    if (this.#factories.has(name)) throw new Error(`Factory "${name}" was already registered`);
    const factory = new ItemFactory(Class);
    this.#factories.set(name, factory);
    // The property has no setter and cannot be redefined, so it keeps returning the same factory
    // that get finds.
    Object.defineProperty(this, name, { enumerable: true, get: () => factory });
  }

  get(name: string): ItemFactory | undefined {
    return this.#factories.get(name);
  }
}
