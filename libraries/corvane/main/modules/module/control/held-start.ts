// A control's start can wait while the control is out of view, so that the one in view
// starts and draws first: a kit container that shows one child at a time (a page switcher)
// holds the starts of the children it hides and releases each when it shows it. A held
// start runs anyway once the start of the application is over and the thread is idle.
// Until then the hidden control is not ready: it has no state, asks the platform nothing
// and draws nothing, and its element keeps the property values it is given.

/** Holds the start of `element`, calling `release` when it is shown; answers a cancel, or nothing to start at once. */
export type StartHold = (element: HTMLElement, release: () => void) => (() => void) | undefined;

/** How long a held start waits at least before it runs without being shown. */
export const HELD_START_DELAY = 1000;

const holds: StartHold[] = [];

export function holdStarts(hold: StartHold): void {
  if (!holds.includes(hold)) holds.push(hold);
}

const whenIdle = (callback: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: HELD_START_DELAY });
  else callback();
};

/** Runs `start` now, or when a hold releases it, or after the delay once the thread is idle; once. */
export function heldStart(element: HTMLElement, start: () => void): void {
  let started = false;
  let cancel: (() => void) | undefined;
  const run = (): void => {
    if (started) return;
    started = true;
    cancel?.();
    start();
  };
  for (const hold of holds) {
    cancel = hold(element, run);
    if (cancel) {
      setTimeout(() => whenIdle(run), HELD_START_DELAY);
      return;
    }
  }
  run();
}
