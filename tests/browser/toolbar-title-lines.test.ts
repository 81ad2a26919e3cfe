// A screen title too long for one line wraps under itself: both lines start at the same
// left edge, as a title block does, on the page the main sign-in's footer opens.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { seedStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

/** The left edge of each line the element's text is drawn on, and whether each line's start is on top there. */
const lines = (title: Locator) =>
  title.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rows = new Map<number, { left: number; top: number; height: number }>();
    for (const rect of range.getClientRects()) {
      if (rect.width === 0) continue;
      const row = Math.round(rect.top);
      const known = rows.get(row);
      if (!known || rect.left < known.left) rows.set(row, { left: rect.left, top: rect.top, height: rect.height });
    }
    return [...rows.values()].map(({ left, top, height }) => ({
      left: Math.round(left),
      onTop: element.contains(document.elementFromPoint(left + 3, top + height / 2)),
    }));
  });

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
      await poll(() => lines(title).then((drawn) => drawn.length)).toBe(2);
      const [first, second] = await lines(title);
      expect(first!.onTop && second!.onTop).toBe(true);
      expect(Math.abs(first!.left - second!.left)).toBeLessThanOrEqual(1);
      // Clear of the back arrow before it.
      const arrow = await page.locator('#nodara-information-page.show ion-toolbar .back').boundingBox();
      expect(Math.min(first!.left, second!.left)).toBeGreaterThanOrEqual(arrow!.x + arrow!.width);
    }
  });
});
