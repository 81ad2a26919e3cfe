// The controller's tracker of the tab pages: which page the switcher shows, and their
// "fetching-changed", which the state follows.

export interface PageSwitcher extends HTMLElement {
  selected: string | number | null;
  readonly selectedItem: Element | undefined;
}

export class Pages {
  #switcher: PageSwitcher | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listened: Element[] = [];
  readonly #change: () => void;

  constructor(change: () => void) {
    this.#change = change;
  }

  get bound(): boolean {
    return this.#switcher !== undefined;
  }

  get selectedPage(): Element | undefined {
    return this.#switcher?.selectedItem;
  }

  /** The first page of the switcher, to tell it from the channel. */
  get firstPage(): Element | undefined {
    return this.#switcher?.children[0];
  }

  bindPages(switcher: PageSwitcher): void {
    this.unbindPages();
    this.#switcher = switcher;
    // One tick later: the iOS web view upgrades the pages only then.
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      for (const page of switcher.children) {
        page.addEventListener('fetching-changed', this.#change);
        this.#listened.push(page);
      }
    }, 0);
  }

  unbindPages(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    for (const page of this.#listened.splice(0)) page.removeEventListener('fetching-changed', this.#change);
    this.#switcher = undefined;
  }
}
