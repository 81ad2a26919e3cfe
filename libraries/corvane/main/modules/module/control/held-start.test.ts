/*
 * Checks that `heldStart` runs its callback exactly once, whichever comes first: no hold wanting
 * the element, a release, or the end of the delay. The hold below stands between the tests and
 * `heldStart`, handing out the release to call and noting when it is cancelled. Time is faked, so
 * the waits are stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldStart, HELD_START_DELAY, holdStarts, type StartHold } from './held-start.ts';

// One hold for the file (holds stay registered): it holds the elements marked "hidden" and
// keeps their release, as a page switcher does until it shows them.
const releases = new Map<HTMLElement, () => void>();
const cancelled: HTMLElement[] = [];
const hold: StartHold = (element, release) => {
  // Answering undefined declines the element; with no other hold to ask, `heldStart` then starts
  // it at once.
  if (!element.hasAttribute('hidden')) return undefined;
  releases.set(element, release);
  return () => cancelled.push(element);
};
holdStarts(hold);

describe('the start of a control', () => {
  beforeEach(() => {
    vi.useFakeTimers();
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
    const start = vi.fn();
    heldStart(element(false), start);
    expect(start).toHaveBeenCalledOnce();
  });

  it('waits while held and runs once when released, then not again after the delay', async () => {
    const node = element(true);
    const start = vi.fn();
    heldStart(node, start);
    await vi.advanceTimersByTimeAsync(HELD_START_DELAY / 2);
    expect(start).not.toHaveBeenCalled();
    releases.get(node)!();
    releases.get(node)!();
    expect(start).toHaveBeenCalledOnce();
    expect(cancelled).toEqual([node]);
    await vi.advanceTimersByTimeAsync(HELD_START_DELAY * 3);
    expect(start).toHaveBeenCalledOnce();
  });

  it('runs a start never released after the delay, and lets its hold go', async () => {
    const node = element(true);
    const start = vi.fn();
    heldStart(node, start);
    // At 999 ms the timer has not fired yet. The next step reaches 2000 ms: the 1000 ms delay plus
    // an idle wait of at most 1000 ms.
    await vi.advanceTimersByTimeAsync(HELD_START_DELAY - 1);
    expect(start).not.toHaveBeenCalled();
    // the idle wait is bounded by the same delay
    await vi.advanceTimersByTimeAsync(HELD_START_DELAY + 1);
    expect(start).toHaveBeenCalledOnce();
    expect(cancelled).toEqual([node]);
    // A release that comes after the automatic start must not start the control again.
    releases.get(node)!();
    expect(start).toHaveBeenCalledOnce();
  });
});
