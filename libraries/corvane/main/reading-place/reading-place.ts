// The row a user is reading in a scrolling box, and where it stood: when the view takes
// another size (the phone turned, the keyboard) the row goes back where it stood, for lists
// in a box whose browser anchoring is off.

const px = (value: string): number => Number.parseFloat(value) || 0;

/**
 * What covers the scroller's top (a header drawn over it), as its owner tells it in the
 * custom property `--covered-top`: the row being read is the first one below it. Not the
 * scroll padding, which would also move every scroll into view and every focus.
 */
export const COVERED_TOP = '--covered-top';
const coveredTop = (scroller: Element): number => px(getComputedStyle(scroller).getPropertyValue(COVERED_TOP));

/** The element's parent in the rendered tree: through slots and out of shadow roots. */
function flatParent(element: Element): Element | null {
  return element.assignedSlot ?? element.parentElement ?? ((element.getRootNode() as ShadowRoot).host || null);
}

/**
 * How much the screen draws the box larger or smaller than its layout: a page fading in or
 * out is scaled, and rows measured then must keep their layout sizes.
 */
export function drawnScale(element: HTMLElement): number {
  const drawn = element.getBoundingClientRect().height;
  return element.offsetHeight > 0 && drawn > 0 ? drawn / element.offsetHeight : 1;
}

/** The nearest box that scrolls the list, or the document's. */
export function scrollerOf(element: Element): HTMLElement {
  for (let node = flatParent(element); node; node = flatParent(node)) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node as HTMLElement;
  }
  return document.scrollingElement as HTMLElement;
}

/** The rows of a list in the document now, keyed, in order. */
export type KeyedRows = () => Array<[string, HTMLElement]>;

export class ReadingPlace {
  /** The row at the top of the view, where it stood, the scroll offset and the view's size then. */
  #anchor: { key: string; offset: number; scrollTop: number; size: string } | undefined;
  /** Where the list's own last scroll left the view. */
  #ownScrollTop: number | undefined;
  readonly #scroller: HTMLElement;
  readonly #container: () => HTMLElement | undefined;
  readonly #rows: KeyedRows;

  constructor(scroller: HTMLElement, container: () => HTMLElement | undefined, rows: KeyedRows) {
    this.#scroller = scroller;
    this.#container = container;
    this.#rows = rows;
  }

  /**
   * The user scrolled: the row at the top is chosen now, so that a new size of the view finds
   * it, also when nothing else followed the scroll; a scroll the new size made itself chooses none.
   */
  scrolled(): void {
    if ((!this.#anchor || this.#anchor.size === this.viewSize()) && this.#scroller.scrollTop !== this.#ownScrollTop) this.record(true);
  }

  /** The view has another size than when its top row was noted. */
  resized(): boolean {
    return this.#anchor !== undefined && this.#anchor.size !== this.viewSize() && this.shown();
  }

  /**
   * Notes where the row being read stands. That row is chosen (`choose`, the user scrolled)
   * as the first whose bottom is below the top of the view, and kept otherwise: at another
   * width another row may come first on its line, and turning back must find the same one.
   * The view's top is below what the scroller's top padding says covers it (a header).
   * While the list's own top is in view, what stands above it holds the view, as the
   * browser would have it: rows that come in at the list's start show there.
   */
  record(choose = false): void {
    const scroller = this.#scroller;
    const size = this.viewSize();
    // a hidden list keeps the row it was left at, for when it shows again at another size
    if (!this.shown()) return;
    const kept = choose ? undefined : this.#anchor?.key;
    this.#anchor = undefined;
    const scale = drawnScale(scroller);
    const top = scroller.getBoundingClientRect().top + coveredTop(scroller) * scale;
    if (this.#container()!.getBoundingClientRect().top >= top) return;
    const rows = this.#rows();
    const row = (kept !== undefined && rows.find(([key]) => key === kept)) || rows.find(([, element]) => element.getBoundingClientRect().bottom > top);
    if (row) this.#anchor = { key: row[0], offset: (row[1].getBoundingClientRect().top - top) / scale, scrollTop: scroller.scrollTop, size };
  }

  /**
   * Scrolls so that the noted row stands where it stood, less any scrolling since; right
   * after a render (`rendered`) any scrolling since was the browser's, keeping the offset
   * inside rows that changed.
   */
  hold(rendered = false): void {
    const anchor = this.#anchor;
    const scroller = this.#scroller;
    if (!anchor || !this.shown()) return;
    const row = this.#rows().find(([key]) => key === anchor.key)?.[1];
    if (!row) return;
    const scale = drawnScale(scroller);
    const top = scroller.getBoundingClientRect().top + coveredTop(scroller) * scale;
    const offsetOf = (): number => (row.getBoundingClientRect().top - top) / scale;
    // Once the view has a new size, the browser has moved the scroll offset itself (rows
    // laid out anew, an offset past the new end): the row goes back where it stood.
    const wanted = anchor.size === this.viewSize() && !rendered ? anchor.offset - (scroller.scrollTop - anchor.scrollTop) : anchor.offset;
    const moved = offsetOf() - wanted;
    if (Math.abs(moved) < 1) return;
    const before = scroller.scrollTop;
    scroller.scrollTop += moved;
    this.#ownScrollTop = scroller.scrollTop;
    // the list's own scrolling is not the user's: the next hold starts from here
    anchor.scrollTop += scroller.scrollTop - before;
  }

  /** The size of the view and of the list's width. */
  viewSize(): string {
    const container = this.#container();
    return container ? `${this.#scroller.clientWidth}x${this.#scroller.clientHeight}x${container.clientWidth}` : '';
  }

  shown(): boolean {
    const container = this.#container();
    return !!container && this.#scroller.clientHeight > 0 && container.getClientRects().length > 0;
  }
}
