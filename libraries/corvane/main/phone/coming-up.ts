// A screen of the phone's own brought up over the application (the share sheet, the camera or
// library, a sign-in dialog) takes a moment to cover it: the further taps of a quick double tap
// land meanwhile, and each would bring up one more over the first.
const COMING_UP_MS = 1000;

/**
 * The one such screen of a kind still coming up: asked for less than a second ago and not yet
 * answered. Past that time one that never answers no longer stands in the way of the next.
 */
export class ComingUp<T> {
  #open: { since: number; value: T } | undefined;

  /** What the screen still coming up was asked with; undefined when none is. */
  get current(): T | undefined {
    const open = this.#open;
    // The monotonic clock: a phone clock set back must not hold every later screen.
    if (!open || performance.now() - open.since >= COMING_UP_MS) return undefined;
    return open.value;
  }

  /** A screen asked with `value` comes up from now; answers the function that marks it answered. */
  start(value: T): () => void {
    const open = { since: performance.now(), value };
    this.#open = open;
    return () => {
      if (this.#open === open) this.#open = undefined;
    };
  }
}
