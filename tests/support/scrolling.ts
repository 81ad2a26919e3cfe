// A list that has settled after a scroll, a turn of the phone or a return to its screen.
import type { Page } from 'playwright-core';

/** A phone held upright, and the same phone turned on its side. */
export const UPRIGHT = { width: 390, height: 844 };
export const ON_ITS_SIDE = { width: 844, height: 390 };

/**
 * Page script: resolves with the box's offset once its offset, its rows, the window's width and
 * its page's fade have stood still for a few frames and then an idle time (rows ahead of the view
 * come in when the browser is idle).
 */
const STILL = `(selector) => new Promise((resolve) => {
  const box = document.querySelector(selector);
  const page = box.closest('.corvane-page');
  const read = () => [box.scrollTop, box.scrollHeight, box.querySelectorAll('*').length, innerWidth, page ? page.getBoundingClientRect().height : 0].join('/');
  let last = '';
  let still = 0;
  const look = () => {
    const now = read();
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= 5) requestIdleCallback(() => (now === read() ? resolve(box.scrollTop) : ((still = 0), requestAnimationFrame(look))));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

/** Waits until the scrolling box `selector` stands still; answers its offset. */
export const scrollerStill = (page: Page, selector: string): Promise<number> => page.evaluate(`(${STILL})(${JSON.stringify(selector)})`) as Promise<number>;
