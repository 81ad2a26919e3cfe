// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// On a small phone the title of the fan's points, "Actividades Mis Puntos", takes two lines:
// both start at the same left edge, clear of the back arrow, on every visit from the
// attractions tab.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, waits } from '../support/session.ts';
import { textLines } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 320, height: 568 }, isMobile: true, hasTouch: true });
const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const CARLA = 2;

describe('the title of my points on a small phone', () => {
  it('starts its second line under its first', async () => {
    const { page } = browser;
    await openHome(app.current, page, CARLA, steps);
    await page.locator('#home-page .home-tabs .tab-1').click();
    const list = page.locator('#home-page zeduziz-list');
    await visible(list.locator('.instructions.show ion-button'));
    await dismissInstructions(page, '#home-page zeduziz-list');

    for (let visit = 0; visit < 2; visit++) {
      await list.locator('.header .points').click();
      await landsOn(page, '/attractions/points');
      const title = page.locator('#ostrel-attractions-points-page.show ion-toolbar .title');
      await visible(title);
      await poll(() => textLines(title).then((drawn) => drawn.length)).toBe(2);
      const [first, second] = await textLines(title);
      expect(first!.onTop && second!.onTop).toBe(true);
      expect(Math.abs(first!.left - second!.left)).toBeLessThanOrEqual(1);
      const arrow = await page.locator('#ostrel-attractions-points-page.show ion-toolbar .back').boundingBox();
      expect(Math.min(first!.left, second!.left)).toBeGreaterThanOrEqual(arrow!.x + arrow!.width);

      await page.locator('#ostrel-attractions-points-page.show ion-toolbar .back').click();
      await landsOn(page, '/home');
      await visible(list.locator('.header .points'));
    }
  });
});
