export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Calls back with a box's size in whole pixels whenever it changes while the box is shown,
 * as when the phone turns; a box of a hidden page measures nothing and is not reported.
 */
export function followShownSize(box: Element, changed: (size: BoxSize) => void): void {
  let last: BoxSize | undefined;
  new ResizeObserver(() => {
    const size = { width: Math.floor(box.clientWidth), height: Math.floor(box.clientHeight) };
    if (size.width === 0 || size.height === 0) return;
    if (last && last.width === size.width && last.height === size.height) return;
    last = size;
    changed(size);
  }).observe(box);
}
