const WINDOW = 5000;

/** One element's thanks: shown at most once in each 5000 ms window that showing it opens. */
export class Thanks {
  #open = false;

  /** True when the thanks is due now; it then opens the window. */
  due(): boolean {
    if (this.#open) return false;
    this.#open = true;
    setTimeout(() => {
      this.#open = false;
    }, WINDOW);
    return true;
  }
}
