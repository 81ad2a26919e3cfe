// Mouse-wheel turns as zoom steps: one notch of a wheel is one step, whatever unit
// the browser measures it in; a trackpad pinch (wheel with the control key) is finer.

const LINE = 16;
const PAGE = 400;
/** Pixels of scrolling that make one step. */
const STEP = 100;

export interface WheelLike {
  readonly deltaY: number;
  readonly deltaMode: number;
  readonly ctrlKey: boolean;
}

/** Zoom steps of one wheel event: positive zooms in (wheel turned away from the user). */
export function wheelSteps(event: WheelLike): number {
  const pixels = event.deltaY * (event.deltaMode === 1 ? LINE : event.deltaMode === 2 ? PAGE : 1);
  const steps = -pixels / (event.ctrlKey ? STEP / 4 : STEP);
  return Math.max(-3, Math.min(3, steps));
}

/**
 * Listens for the wheel over an element before anything inside it does, so that the
 * wheel always zooms. Gives back the function that stops listening.
 */
export function onWheelSteps(element: HTMLElement, listener: (steps: number, x: number, y: number) => void): () => void {
  const handle = (event: WheelEvent): void => {
    event.preventDefault();
    event.stopPropagation();
    const steps = wheelSteps(event);
    if (steps !== 0) listener(steps, event.clientX, event.clientY);
  };
  element.addEventListener('wheel', handle, { capture: true, passive: false });
  return () => element.removeEventListener('wheel', handle, { capture: true });
}
