// A control's first draw can wait while the control is out of view, so that the one in view
// draws first: a kit container that shows one child at a time (a page switcher) holds the
// draws of the children it hides and releases each when it shows it. A held draw runs anyway
// once the start is over and the thread is idle. Only the drawing waits: the control's
// state, actions and events are there from the start.

/** Holds the first draw of `element`, calling `release` when it is shown; answers a cancel, or nothing to draw at once. */
export type DrawHold = (element: HTMLElement, release: () => void) => (() => void) | undefined;

/** How long a held draw waits at least before it runs without being shown. */
export const HELD_DRAW_DELAY = 1000;

const holds: DrawHold[] = [];

export function holdFirstDraws(hold: DrawHold): void {
  if (!holds.includes(hold)) holds.push(hold);
}

const whenIdle = (callback: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: HELD_DRAW_DELAY });
  else callback();
};

/** Runs `draw` now, or when a hold releases it, or after the delay once the thread is idle; once. */
export function firstDraw(element: HTMLElement, draw: () => void): void {
  let drawn = false;
  let cancel: (() => void) | undefined;
  const run = (): void => {
    if (drawn) return;
    drawn = true;
    cancel?.();
    draw();
  };
  for (const hold of holds) {
    cancel = hold(element, run);
    if (cancel) {
      setTimeout(() => whenIdle(run), HELD_DRAW_DELAY);
      return;
    }
  }
  run();
}
