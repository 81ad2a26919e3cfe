import { COVERED_TOP } from '../../libraries/corvane/main/window-list/window-list.ts';

// The home screen's collapsing header: while the content scrolls, the header
// slides up until only its condensed height is left in view.
export class HeaderPanel {
  condensedHeaderHeight = 0;
  readonly #header: HTMLElement;
  readonly #content: HTMLElement;
  #height = 0;
  /** A key brought the focus onto a part of the header slid out of view: it shows whole until the focus leaves it. */
  #revealed = false;

  constructor(header: HTMLElement, content: HTMLElement) {
    this.#header = header;
    this.#content = content;
    content.addEventListener('scroll', () => this.#place(), { passive: true });
    // The browser brings a focused control into the content's view, not out from under the
    // header: one that keys focus under it (Shift+Tab up a list) is scrolled down below it. A
    // tap focuses too, and the list must not move under the finger.
    content.addEventListener('focusin', (event) => {
      const element = event.target as Element;
      if (element.matches(':focus-visible')) this.#uncover(element);
    });
    header.addEventListener('focusin', (event) => {
      if (this.#revealed || (event.target as Element).getBoundingClientRect().top >= content.getBoundingClientRect().top) return;
      this.#revealed = true;
      this.#place();
    });
    header.addEventListener('focusout', (event) => {
      if (!this.#revealed || header.contains(event.relatedTarget as Node | null)) return;
      this.#revealed = false;
      // a page already hidden reads no scroll offset: it is placed again as it shows
      if (content.clientHeight > 0) this.#place();
    });
  }

  /** Measures the header again and places the content below it. */
  relayout(): void {
    this.#height = this.#header.offsetHeight;
    this.#content.style.paddingTop = `${this.#height}px`;
    this.#place();
  }

  #uncover(element: Element): void {
    for (let step = 0; step < 2; step++) {
      const under = this.#header.getBoundingClientRect().bottom - element.getBoundingClientRect().top;
      if (under <= 0 || this.#content.scrollTop === 0) return;
      this.#content.scrollTop = Math.max(0, this.#content.scrollTop - under);
      this.#place();
    }
  }

  #place(): void {
    const travel = Math.max(0, this.#height - this.condensedHeaderHeight);
    const slid = Math.min(this.#content.scrollTop, travel);
    const shift = this.#revealed ? 0 : slid;
    this.#header.style.transform = shift > 0 ? `translateY(-${shift}px)` : '';
    // what the header covers of the content: lists read their top row below it (below the
    // slid header while it shows whole for a moment, so that the place read stays the same)
    this.#content.style.setProperty(COVERED_TOP, `${this.#height - slid}px`);
    this.#header.classList.toggle('condensed', shift >= travel && travel > 0);
  }
}
