// Holds the list's collection: given at once, or made from the page's first container and the
// signed-in user, and made again for each user.
import type {
  BaseController,
  BaseControllerContext,
  CollectionFunction,
  ControllerProxy,
  GraphCollection,
} from '../../base/types.ts';

interface SignedIn {
  readonly valid: boolean;
  readonly user?: { readonly id?: string };
  bind(event: 'change', listener: () => void): unknown;
}

export class ListController implements BaseController {
  readonly #context: BaseControllerContext;
  readonly #auth: SignedIn | undefined;
  #collection: GraphCollection | undefined;
  readonly #make: CollectionFunction | undefined;
  #container: string | undefined;
  // The container and the user the collection was made for.
  #madeFor: string | undefined;

  constructor(proxy: ControllerProxy, context: BaseControllerContext) {
    this.#context = context;
    const nodara = context.dependencies.nodara as { auth?: SignedIn } | undefined;
    Object.defineProperty(proxy, 'nodara', { enumerable: true, get: () => nodara });
    Object.defineProperty(proxy, 'collection', { enumerable: true, get: () => this.#collection });
    const collection = context.collection;
    if (typeof collection === 'function') {
      this.#make = collection;
      // The control lives for the run, across sign-outs and other users' sign-ins.
      this.#auth = nodara?.auth;
      this.#auth?.bind('change', () => {
        this.update();
        context.change();
      });
    } else if (collection) this.#start(collection);
  }

  get ready(): boolean {
    return this.#collection !== undefined;
  }

  update(): void {
    const make = this.#make;
    if (!make) return;
    const given = this.#context.properties.container;
    // The first container the list was made for stays its container.
    const container = this.#container ?? (typeof given === 'string' ? given : '');
    // A list of the user's own things needs no container; any other waits for its own.
    if (!this.#context.owned && container === '') return;
    const auth = this.#auth;
    const user = auth?.valid ? auth.user?.id : undefined;
    const madeFor = `${container}\n${user ?? ''}`;
    if (madeFor === this.#madeFor) return;
    // What was listed belongs to another user.
    this.#drop();
    if (this.#context.owned && !user) {
      this.#madeFor = madeFor;
      return;
    }
    let collection: GraphCollection | undefined;
    try {
      collection = make({ container, user });
    } catch (error) {
      // Tried again at the next update.
      console.error('The list collection could not be made', error);
      return;
    }
    if (!collection) {
      console.error('The list collection function returned no collection');
      return;
    }
    this.#madeFor = madeFor;
    this.#container = container;
    this.#start(collection);
    this.#context.change();
  }

  #drop(): void {
    const collection = this.#collection;
    if (!collection) return;
    this.#collection = undefined;
    collection.unbind?.('change', this.#context.change);
    this.#context.change();
  }

  #start(collection: GraphCollection): void {
    this.#collection = collection;
    collection.bind('change', this.#context.change);
    collection.load({ items: true, update: true })?.catch((error: unknown) => console.error('Error loading the list', error));
  }
}
