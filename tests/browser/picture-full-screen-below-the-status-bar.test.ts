// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A picture put full screen on a phone fills the screen the application has: on an iPhone
// that starts below the status bar, so the zoom buttons stand clear of it and take a tap; and a
// pinch there zooms about the point between the fingers, as it does wherever the view stands.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { IPHONE } from '../support/agents.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, waits } from '../support/session.ts';
import { boxOf, isOnTop, type Locator } from '../support/visual.ts';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36';
const SCREEN = { width: 390, height: 844 };

const app = useApplication();
const browser = useBrowser({ viewport: SCREEN, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, go } = steps;

const CARLA = 2;

/** The picture's box once it stands still (the library eases a zoom out over some frames). */
async function settledBox(locator: Locator) {
  let last = '';
  await poll(async () => {
    const now = JSON.stringify(await boxOf(locator));
    const still = now === last;
    last = now;
    return still;
  }).toBe(true);
  return JSON.parse(last) as Awaited<ReturnType<typeof boxOf>>;
}

/** Two fingers on the picture's middle spread apart, by the touch events a phone sends. */
async function pinchOut(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (apart: number) => [
    { x: x - apart, y, id: 1 },
    { x: x + apart, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let apart = 25; apart <= 80; apart += 5) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Carla's home, then one of the seeded photos, its viewer loaded. */
async function openPhoto(page: Page): Promise<Locator> {
  const photo = app.current.db.prepare('SELECT id FROM graphs WHERE entity_id = 7 AND picture = 1 LIMIT 1').pluck().get() as string;
  await openHome(app.current, page, CARLA, steps);
  await go(page, `/${photo}`);
  const viewer = page.locator('.picture-zoomer-page.show');
  await visible(viewer.locator('.picture-zoomer.loaded'));
  return viewer;
}

describe('a picture full screen on a phone', () => {
  it.each([
    ['an iPhone', IPHONE, 20],
    ['an Android phone', ANDROID, 0],
  ])('on %s covers the screen below the status bar and keeps its buttons there', async (_phone, userAgent, statusBar) => {
    const context = await browser.browser.newContext({ viewport: SCREEN, isMobile: true, hasTouch: true, userAgent });
    try {
      const page = await context.newPage();
      const viewer = await openPhoto(page);
      await viewer.locator('.pinch-zoom-full-screen').tap();
      const layer = viewer.locator('.picture-zoomer.pinch-zoom-full-screen-on');
      await visible(layer);
      await poll(() => boxOf(layer)).toEqual({ x: 0, y: statusBar, width: SCREEN.width, height: SCREEN.height - statusBar });

      const zoomIn = viewer.locator('.pinch-zoom-in');
      expect((await boxOf(zoomIn)).y).toBeGreaterThanOrEqual(statusBar);
      for (const button of ['.pinch-zoom-in', '.pinch-zoom-out', '.pinch-zoom-full-screen']) expect(await isOnTop(viewer.locator(button))).toBe(true);
      // A tap on the top of the zoom button, the part nearest the bar, zooms.
      const box = await boxOf(zoomIn);
      expect(await viewer.locator('.pinch-zoom-out').isDisabled()).toBe(true);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + 2);
      await poll(() => viewer.locator('.pinch-zoom-out').isDisabled()).toBe(false);
    } finally {
      await context.close();
    }
  }, 60000);

  it.each([
    ['full screen on an iPhone', IPHONE, true],
    ['full screen on an Android phone', ANDROID, true],
    ['in the page on an iPhone', IPHONE, false],
  ])('zoomed %s by a pinch, keeps the point between the fingers under them', async (_where, userAgent, fullScreen) => {
    const context = await browser.browser.newContext({ viewport: SCREEN, isMobile: true, hasTouch: true, userAgent });
    try {
      const page = await context.newPage();
      const viewer = await openPhoto(page);
      if (fullScreen) {
        await viewer.locator('.pinch-zoom-full-screen').tap();
        await visible(viewer.locator('.picture-zoomer.pinch-zoom-full-screen-on'));
      }
      const picture = viewer.locator('.pswp__img').first();
      const before = await settledBox(picture);
      const [x, y] = [before.x + before.width / 2, before.y + before.height / 2];
      await pinchOut(page, x, y);
      const after = await settledBox(picture);
      expect(after.width / before.width).toBeGreaterThan(2);
      // The middle of the picture, under the fingers when they met it, is under them still.
      const middle = after.y + after.height / 2;
      expect(Math.abs(middle - y)).toBeLessThan(4);
    } finally {
      await context.close();
    }
  }, 60000);
});
