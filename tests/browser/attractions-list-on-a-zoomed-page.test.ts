// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A phone with its page zoomed to 200 % lays a screen out 195 px wide: on the attractions tab
// the link to the ranking stays inside the header over the list, every card keeps the list's
// width, and no sponsor's picture lies over an attraction's name.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, waits } from '../support/session.ts';
import { stillness, type Locator } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4, isMobile: true, hasTouch: true });
const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { visible } = steps;

const CARLA = 2;

/** Whether the page shows the text itself, not something over it, at points along its first line. */
const shownAlong = (text: Locator): Promise<boolean> =>
  text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const line = range.getClientRects()[0];
    if (!line) return false;
    // The part of the line its box shows: a name too long ends in an ellipsis.
    const box = node.getBoundingClientRect();
    const [left, right] = [Math.max(line.left, box.left), Math.min(line.right, box.right)];
    const y = line.top + line.height / 2;
    return [0.1, 0.3, 0.5, 0.7, 0.9].every((share) => {
      const found = document.elementFromPoint(left + (right - left) * share, y);
      return !!found && node.contains(found);
    });
  });

describe('the attractions tab on a page zoomed to 200 %', () => {
  it('keeps its header, its cards and their names apart', async () => {
    const { page } = browser;
    await openHome(app.current, page, CARLA, steps);
    await page.locator('#home-page .home-tabs .tab-1').click();
    const list = page.locator('#home-page zeduziz-list');
    await visible(list.locator('.instructions.show ion-button'));
    await dismissInstructions(page, '#home-page zeduziz-list');
    const cards = list.locator('article.graph-item-list');
    await visible(cards.locator('.caption .title'));
    await stillness(page);

    const header = (await list.locator('.header').boundingBox())!;
    const link = (await list.locator('.header .link', { hasText: 'Ver Ranking' }).boundingBox())!;
    expect(link.y + link.height).toBeLessThanOrEqual(header.y + header.height + 0.5);
    const width = (await list.boundingBox())!.width;
    for (const card of await cards.all()) {
      await card.scrollIntoViewIfNeeded();
      const name = await card.locator('.caption .title').textContent();
      expect({ name, width: (await card.boundingBox())!.width }).toEqual({ name, width });
      expect({ name, shown: await shownAlong(card.locator('.caption .title')) }).toEqual({ name, shown: true });
    }
  });
});
