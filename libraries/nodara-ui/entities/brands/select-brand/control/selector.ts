// The sponsor selector's controller: the brands on offer and the one chosen.

export interface Brand {
  readonly id?: string;
  readonly name?: unknown;
  readonly enabled?: { readonly value?: unknown };
  bind(event: 'change', listener: () => void): unknown;
  unbind(event: 'change', listener: () => void): unknown;
  load(specs?: object): Promise<unknown>;
}

export interface BrandList {
  readonly entries: readonly Brand[];
  readonly fetching: boolean;
  readonly fetched: boolean;
  bind(event: 'change', listener: () => void): unknown;
  unbind(event: 'change', listener: () => void): unknown;
  load(specs: { items: object | boolean; update: boolean }): Promise<void> | undefined;
  destroy(): void;
}

export interface SelectorPlatform {
  /** A new list of the first 30 brands, newest first. */
  list(): BrandList;
  /** The brand of an id; throws for a text that is no graph id. */
  brand(id: string): Brand;
}

export interface SelectorProperties {
  fetching?: boolean;
  selected?: string;
  [name: string]: unknown;
}

export class SelectBrandController {
  #list: BrandList | undefined;
  #chosen: Brand | undefined;
  readonly #change: () => void;
  readonly #properties: SelectorProperties;
  readonly #platform: SelectorPlatform;
  readonly #listen = (): void => this.#change();

  constructor(change: () => void, properties: SelectorProperties, platform: SelectorPlatform) {
    this.#change = change;
    this.#properties = properties;
    this.#platform = platform;
  }

  /** Ready once the newest list has had its first answer from the server. */
  get ready(): boolean {
    return this.#list?.fetched === true;
  }

  get fetching(): boolean {
    return this.#list?.fetching === true;
  }

  get entries(): readonly Brand[] {
    return this.#list?.entries ?? [];
  }

  get selected(): Brand | undefined {
    return this.#chosen;
  }

  /** A tapped row: the brand of that id among those listed, or none for an empty value. */
  set selected(value: string | undefined) {
    if (this.#chosen && this.#chosen.id === value) return;
    if (!value) this.#choose(undefined);
    else {
      const found = this.entries.find((brand) => brand.id === value);
      if (found) this.#choose(found);
    }
    this.#change();
  }

  update(): void {
    this.#takeOutsideChoice();
    const earlier = this.#list;
    if (earlier) {
      // Only the newest list is read: the earlier one stops listening and is let go.
      earlier.unbind('change', this.#listen);
      earlier.destroy();
    }
    const list = this.#platform.list();
    this.#list = list;
    list.bind('change', this.#listen);
    list.load({ items: true, update: true })?.catch((error: unknown) => console.error('Error loading the brands', error));
    this.#change();
  }

  /**
   * A host that writes a brand id into `selected` chooses that brand, so that a form can show
   * the sponsor it holds; the brand need not be among the 30 listed.
   */
  #takeOutsideChoice(): void {
    const wanted = this.#properties.selected;
    const current = this.#chosen?.id;
    if ((wanted || undefined) === current) return;
    if (!wanted) {
      this.#choose(undefined);
      return;
    }
    let brand: Brand;
    try {
      brand = this.entries.find((entry) => entry.id === wanted) ?? this.#platform.brand(wanted);
    } catch (error) {
      console.error('Not a brand id', wanted, error);
      return;
    }
    this.#choose(brand);
    brand.load().catch((error: unknown) => console.error('Error loading the brand', error));
  }

  #choose(brand: Brand | undefined): void {
    this.#chosen?.unbind('change', this.#listen);
    this.#chosen = brand;
    brand?.bind('change', this.#listen);
  }
}

export interface SelectorState {
  ready?: boolean;
  brands?: Array<{ id: string; name: string }>;
  selectedText?: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function selectorState(controller: SelectBrandController, state: SelectorState, properties: SelectorProperties): void {
  properties.fetching = controller.fetching;
  const chosen = controller.selected;
  properties.selected = chosen?.id;
  // Neither a brand not yet published nor one deleted here is offered. An empty answer leaves
  // the brands of an earlier list on offer.
  const entries = controller.entries.filter((brand) => typeof brand.id === 'string' && brand.enabled?.value !== 0);
  if (entries.length > 0) state.brands = entries.map((brand) => ({ id: brand.id!, name: text(brand.name) }));
  state.selectedText = chosen ? text(chosen.name) : 'Sin Patrocinador';
}
