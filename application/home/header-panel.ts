import { COVERED_TOP } from '../../libraries/corvane/main/window-list/window-list.ts';

// The home screen's collapsing header: while the content scrolls, the header
// slides up until only its condensed height is left in view.
export class HeaderPanel {
  condensedHeaderHeight = 0;
  readonly #header: HTMLElement;
  readonly #content: HTMLElement;
  #height = 0;

  constructor(header: HTMLElement, content: HTMLElement) {
    this.#header = header;
    this.#content = content;
    content.addEventListener('scroll', () => this.#place(), { passive: true });
  }

  /** Measures the header again and places the content below it. */
  relayout(): void {
    this.#height = this.#header.offsetHeight;
    this.#content.style.paddingTop = `${this.#height}px`;
    this.#place();
  }

  #place(): void {
    const travel = Math.max(0, this.#height - this.condensedHeaderHeight);
    const shift = Math.min(this.#content.scrollTop, travel);
    this.#header.style.transform = shift > 0 ? `translateY(-${shift}px)` : '';
    // what the header covers of the content: lists read their top row below it
    this.#content.style.setProperty(COVERED_TOP, `${this.#height - shift}px`);
    this.#header.classList.toggle('condensed', shift >= travel && travel > 0);
  }
}
