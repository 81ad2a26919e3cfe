// A screen title too long for one line wraps under itself: both lines start at the same
// left edge, as a title block does, on the page the main sign-in's footer opens.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { seedStorage, waits } from '../support/session.ts';
import { textLines } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

describe('a long screen title', () => {
  it('starts its second line under its first', async () => {
    const { page } = browser;
    await seedStorage(page, { welcome: 'true' });
    for (let visit = 0; visit < 2; visit++) {
      await page.goto(`${app.current.url}/`);
      await landsOn(page, '/login/main');
      await page.locator('#login-main-page.show .footer-text').click();
      await landsOn(page, '/information');
      const title = page.locator('#nodara-information-page.show ion-toolbar .title');
      await visible(title);
      await poll(() => textLines(title).then((drawn) => drawn.length)).toBe(2);
      const [first, second] = await textLines(title);
      expect(first!.onTop && second!.onTop).toBe(true);
      expect(Math.abs(first!.left - second!.left)).toBeLessThanOrEqual(1);
      // Clear of the back arrow before it.
      const arrow = await page.locator('#nodara-information-page.show ion-toolbar .back').boundingBox();
      expect(Math.min(first!.left, second!.left)).toBeGreaterThanOrEqual(arrow!.x + arrow!.width);
    }
  });
});
