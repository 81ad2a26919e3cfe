// Holds the list's collection: given at once, or made once from the first `container`.
import type {
  BaseController,
  BaseControllerContext,
  CollectionFunction,
  ControllerProxy,
  GraphCollection,
} from '../../base/types.ts';

export class ListController implements BaseController {
  readonly #context: BaseControllerContext;
  #collection: GraphCollection | undefined;
  #pending: CollectionFunction | undefined;

  constructor(proxy: ControllerProxy, context: BaseControllerContext) {
    this.#context = context;
    const nodara = context.dependencies.nodara;
    Object.defineProperty(proxy, 'nodara', { enumerable: true, get: () => nodara });
    Object.defineProperty(proxy, 'collection', { enumerable: true, get: () => this.#collection });
    const collection = context.collection;
    if (typeof collection === 'function') this.#pending = collection;
    else if (collection) this.#start(collection);
  }

  get ready(): boolean {
    return this.#collection !== undefined;
  }

  update(): void {
    const container = this.#context.properties.container;
    const make = this.#pending;
    if (!make || typeof container !== 'string' || container === '') return;
    let collection: GraphCollection | undefined;
    try {
      collection = make({ container });
    } catch (error) {
      // Tried again at the next update.
      console.error('The list collection could not be made', error);
      return;
    }
    if (!collection) {
      console.error('The list collection function returned no collection');
      return;
    }
    this.#pending = undefined;
    this.#start(collection);
    this.#context.change();
  }

  #start(collection: GraphCollection): void {
    this.#collection = collection;
    collection.bind('change', this.#context.change);
    collection.load({ items: true, update: true })?.catch((error: unknown) => console.error('Error loading the list', error));
  }
}
