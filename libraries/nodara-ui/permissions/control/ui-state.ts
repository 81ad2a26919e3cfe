/** The chosen user of the search half; choosing or dropping one asks for a rebuild. */
export class UIStateSearch {
  #selected: string | undefined;
  readonly #change: () => void;

  constructor(change: () => void) {
    this.#change = change;
  }

  get selected(): string | undefined {
    return this.#selected;
  }
  set selected(value: string | undefined) {
    if (value === this.#selected) return;
    this.#selected = value;
    this.#change();
  }
}

/** The selection state of one control, shared by its actions and its state builder. */
export class UIState {
  readonly search: UIStateSearch;

  constructor(change: () => void) {
    this.search = new UIStateSearch(change);
  }
}
