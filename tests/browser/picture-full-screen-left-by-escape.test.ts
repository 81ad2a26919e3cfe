// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A picture put full screen on a computer covers the whole window: Escape brings the viewer
// back with its toolbar, each time, and the viewer stays on the picture.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, pathname, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 1280, height: 800 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, go } = steps;

const CARLA = 2;

describe('Escape in the picture viewer', () => {
  it('leaves full screen, every time it is put full screen', async () => {
    const { page } = browser;
    const photo = app.current.db.prepare('SELECT id FROM graphs WHERE entity_id = 7 AND picture = 1 LIMIT 1').pluck().get() as string;
    await openHome(app.current, page, CARLA, steps);
    await go(page, `/${photo}`);
    const viewer = page.locator('.picture-zoomer-page.show');
    await visible(viewer.locator('.picture-zoomer.loaded'));
    const arrow = viewer.locator('ion-toolbar .back');
    const fullScreen = viewer.locator('.pinch-zoom-full-screen');
    for (let time = 0; time < 2; time++) {
      await fullScreen.click();
      await poll(() => isOnTop(arrow)).toBe(false);
      await page.keyboard.press('Escape', { delay: 30 });
      await poll(() => isOnTop(arrow)).toBe(true);
      expect(await pathname(page)).toBe(`/${photo}`);
      await visible(viewer.locator('.picture-zoomer.loaded'));
    }
  });
});
