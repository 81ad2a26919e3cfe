// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A picture put full screen on a phone fills the screen the application has: on an iPhone
// that starts below the status bar, so the zoom buttons stand clear of it and take a tap.
import { describe, expect, it } from 'vitest';
import { IPHONE } from '../support/agents.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, waits } from '../support/session.ts';
import { boxOf, isOnTop } from '../support/visual.ts';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36';
const SCREEN = { width: 390, height: 844 };

const app = useApplication();
const browser = useBrowser({ viewport: SCREEN, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, go } = steps;

const CARLA = 2;

describe('a picture full screen on a phone', () => {
  it.each([
    ['an iPhone', IPHONE, 20],
    ['an Android phone', ANDROID, 0],
  ])('on %s covers the screen below the status bar and keeps its buttons there', async (_phone, userAgent, statusBar) => {
    const context = await browser.browser.newContext({ viewport: SCREEN, isMobile: true, hasTouch: true, userAgent });
    try {
      const page = await context.newPage();
      const photo = app.current.db.prepare('SELECT id FROM graphs WHERE entity_id = 7 AND picture = 1 LIMIT 1').pluck().get() as string;
      await openHome(app.current, page, CARLA, steps);
      await go(page, `/${photo}`);
      const viewer = page.locator('.picture-zoomer-page.show');
      await visible(viewer.locator('.picture-zoomer.loaded'));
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
});
