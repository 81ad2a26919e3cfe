/*
 * Tests the picture box with the browser's image loading and view watching replaced by fakes the
 * test steers. A box joins the page and is watched, `scrollNear` reports it, a FakeImage lands in
 * `fetches`, and the test calls its onload or onerror by hand. `settle` then lets the promise
 * callbacks run before attributes and events are read.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

// Pictures the test lets load or fail, and the boxes the browser would find near the view.
const fetches: FakeImage[] = [];
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    fetches.push(this);
  }
}
const watched = new Set<Element>();
/**
 * The module keeps one watcher for all boxes, so this callback is set once and must outlast the
 * cleanup between tests.
 */
let report: IntersectionObserverCallback | undefined;
class FakeWatcher {
  constructor(callback: IntersectionObserverCallback) {
    report = callback;
  }
  observe(element: Element): void {
    watched.add(element);
  }
  unobserve(element: Element): void {
    watched.delete(element);
  }
}
/** The browser finds every watched box near the view. */
const scrollNear = (): void => {
  // The entries are built before the report, because the callback unobserves each box and so
  // shrinks `watched`.
  const entries = [...watched].map((target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry);
  report?.(entries, {} as IntersectionObserver);
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  // The fakes are in place before the module is imported, so nothing in it can meet the real
  // classes.
  vi.stubGlobal('Image', FakeImage);
  vi.stubGlobal('IntersectionObserver', FakeWatcher);
  (await import('./image.ts')).defineKitImage();
});

afterEach(() => {
  document.body.innerHTML = '';
  // Emptied in place, since FakeImage pushes to this same array. The module itself is not reset,
  // which is why the tests use different addresses.
  fetches.length = 0;
  watched.clear();
});

const box = (src: string, events: string[] = []): HTMLElement => {
  const element = document.createElement('kit-image');
  // Sizing sends the box down the watched background path; without it, it would show a lazy img
  // element. The placeholder is only a style, so it never counts in `fetches`.
  element.setAttribute('sizing', 'cover');
  element.setAttribute('placeholder', '/placeholder.png');
  element.setAttribute('src', src);
  element.addEventListener('loaded-changed', (event) => events.push(`loaded ${(event as CustomEvent).detail.value}`));
  element.addEventListener('error-changed', () => events.push('error'));
  document.body.append(element);
  return element;
};
const placeholder = (element: HTMLElement): Element | null | undefined => element.shadowRoot?.querySelector('.placeholder');

describe('the kit picture box', () => {
  it('fetches nothing until it comes near the view, then once for every box of one address', async () => {
    const [first, second] = [[], []] as string[][];
    const boxes = [box('/a.png', first), box('/a.png', second)];
    expect(fetches).toEqual([]);
    expect(boxes.map(placeholder).every(Boolean)).toBe(true);
    scrollNear();
    expect(fetches.map((image) => image.src)).toEqual(['/a.png']);
    fetches[0]!.onload!();
    await settle();
    expect(boxes.map((element) => element.hasAttribute('loaded'))).toEqual([true, true]);
    expect([first, second]).toEqual([['loaded true'], ['loaded true']]);
    // a box of a picture already shown has it at once: no placeholder to fade, nothing fetched
    const later = box('/a.png');
    expect(later.hasAttribute('loaded')).toBe(true);
    expect(placeholder(later)).toBeNull();
    expect(watched.has(later)).toBe(false);
    expect(fetches).toHaveLength(1);
  });

  it('says a picture failed, and a later box of the same address tries it again', async () => {
    const events: string[] = [];
    const failed = box('/broken.png', events);
    scrollNear();
    fetches[0]!.onerror!();
    await settle();
    // The loaded state is announced before the error.
    expect(events).toEqual(['loaded false', 'error']);
    expect(failed.hasAttribute('loaded')).toBe(false);
    expect(placeholder(failed)).not.toBeNull();
    box('/broken.png');
    // The failed box stopped being watched when it was first reported, so only the new one asks,
    // giving two fetches in all and not three.
    scrollNear();
    expect(fetches.map((image) => image.src)).toEqual(['/broken.png', '/broken.png']);
  });

  it('follows a new address and forgets the load of the one it left', async () => {
    const events: string[] = [];
    const element = box('/old.png', events);
    scrollNear();
    // The change makes the box await the new address and be watched again, so the old load,
    // arriving next, no longer matches and is dropped.
    element.setAttribute('src', '/new.png');
    fetches[0]!.onload!();
    await settle();
    // the old picture's load says nothing about the new one
    expect(element.hasAttribute('loaded')).toBe(false);
    expect(events).toEqual([]);
    scrollNear();
    // The newest fetch is the one for the new address.
    fetches.at(-1)!.onload!();
    await settle();
    expect(element.hasAttribute('loaded')).toBe(true);
    expect(element.shadowRoot!.querySelector<HTMLElement>('.sized')!.style.backgroundImage).toContain('/new.png');
  });
});
