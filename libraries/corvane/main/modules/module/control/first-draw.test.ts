/*
 * Checks when `firstDraw` runs its callback: at once for an element no hold takes, on release for
 * a held one, or after the delay if no release comes. The shared hold records each release and
 * each cancel, and fake timers let the tests step to either side of the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstDraw, HELD_DRAW_DELAY, holdFirstDraws, type DrawHold } from './first-draw.ts';

// One hold for the file (holds stay registered): it holds the elements marked "hidden" and
// keeps their release, as a page switcher does until it shows them.
const releases = new Map<HTMLElement, () => void>();
const cancelled: HTMLElement[] = [];
const hold: DrawHold = (element, release) => {
  if (!element.hasAttribute('hidden')) return undefined;
  releases.set(element, release);
  return () => cancelled.push(element);
};
holdFirstDraws(hold);

describe('the first draw of a control', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The hold outlives each test, so only its records are cleared. `cancelled` is emptied in
    // place because the hold pushes to that same array.
    releases.clear();
    cancelled.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const element = (hidden: boolean): HTMLElement => {
    const node = document.createElement('div');
    if (hidden) node.setAttribute('hidden', '');
    return node;
  };

  it('runs at once when no hold takes the element', () => {
    const draw = vi.fn();
    firstDraw(element(false), draw);
    expect(draw).toHaveBeenCalledOnce();
  });

  it('waits while held and runs once when released, then not again after the delay', async () => {
    const node = element(true);
    const draw = vi.fn();
    firstDraw(node, draw);
    await vi.advanceTimersByTimeAsync(HELD_DRAW_DELAY / 2);
    expect(draw).not.toHaveBeenCalled();
    releases.get(node)!();
    // The second release must change nothing: still one draw, and one entry in `cancelled`.
    releases.get(node)!();
    expect(draw).toHaveBeenCalledOnce();
    expect(cancelled).toEqual([node]);
    // Moves from 500 ms to 3500 ms, past the timer set for 1000 ms, which still fires but finds
    // the draw already done.
    await vi.advanceTimersByTimeAsync(HELD_DRAW_DELAY * 3);
    expect(draw).toHaveBeenCalledOnce();
  });

  it('runs a draw never released after the delay, and lets its hold go', async () => {
    const node = element(true);
    const draw = vi.fn();
    firstDraw(node, draw);
    await vi.advanceTimersByTimeAsync(HELD_DRAW_DELAY - 1);
    expect(draw).not.toHaveBeenCalled();
    // the idle wait is bounded by the same delay
    await vi.advanceTimersByTimeAsync(HELD_DRAW_DELAY + 1);
    expect(draw).toHaveBeenCalledOnce();
    expect(cancelled).toEqual([node]);
    releases.get(node)!();
    expect(draw).toHaveBeenCalledOnce();
  });
});
