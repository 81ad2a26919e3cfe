// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A phone with its page zoomed to 200 % lays a screen out 195 px wide: every line of every
// prize in the home screen's prizes tab stays inside its row and on the screen.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, waits } from '../support/session.ts';
import { stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4, isMobile: true, hasTouch: true });
const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { visible } = steps;

const CARLA = 2;

describe('the prizes on a page zoomed to 200 %', () => {
  it('keep every line of their texts inside their rows', async () => {
    const { page } = browser;
    await openHome(app.current, page, CARLA, steps);
    await page.locator('#home-page .home-tabs .tab-3').click();
    const prizes = page.locator('#home-page app-prizes');
    await visible(prizes.locator('.instructions.show ion-button'));
    await dismissInstructions(page, '#home-page app-prizes');
    await visible(prizes.locator('.prize .item'));
    await stillness(page);
    const rows = await prizes.locator('.prize').evaluateAll((nodes) =>
      nodes.map((row) => {
        const box = row.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(row.querySelector('.data')!);
        const lines = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        return { text: row.textContent, left: box.left, right: Math.min(box.right, innerWidth), lines: lines.map((rect) => [rect.left, rect.right]) };
      }),
    );
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      for (const [left, right] of row.lines) {
        expect({ text: row.text, left: left! >= row.left - 0.5, right: right! <= row.right + 0.5 }).toEqual({ text: row.text, left: true, right: true });
      }
    }
  });
});
