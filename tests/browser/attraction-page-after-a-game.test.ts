// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The attraction's page is kept for its path: a fan who plays its trivia and comes back finds
// the points of the game just played on it (the band on the picture, the sentence and the
// button), and its refresh brings points given meanwhile.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openAttractionFromHome, storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { visible, foldedTextOf, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const BRUNO = 1;
const DIEGO = 3;
const VIEW = '#attraction-view-page.show attraction-view';
const TRIVIA = '#zeduziz-trivia-page.show zeduziz-trivia';

async function playAllRight(page: Page): Promise<void> {
  const trivia = page.locator(TRIVIA);
  for (const [index, answer] of ['2004', '11', 'Las Leonas', '90 minutos'].entries()) {
    await foldedTextOf(trivia.locator('.question-number')).toBe(`Pregunta: ${index + 1}/4`);
    await trivia.locator('.content-question.current ion-radio', { hasText: answer }).click();
    await trivia.locator('.next').click();
  }
  await foldedTextOf(trivia.locator('.finish .total-points')).toBe('100 Puntos');
}

const band = (page: Page) => page.locator(`${VIEW} .accumulate`);
const button = (page: Page) => page.locator(`${VIEW} .button ion-button`);

describe("an attraction's page after a game", () => {
  it.each([
    { who: 'a fan who had not played', user: BRUNO, before: null },
    { who: 'a fan who had played before', user: DIEGO, before: '50' },
  ])('shows the points just won once $who comes back to it, and what its refresh finds', async ({ user, before }) => {
    const attractionId = storedAttractionNamed(app.current, 'Trivia del torneo')!.id;
    const { page } = browser;
    const { id, token } = demoUser(app.current, user, 3600);
    // As the seed has it, a retry included.
    if (before === null) app.current.db.prepare('DELETE FROM zeduziz_points WHERE user_id = ? AND attraction_id = ?').run(id, attractionId);
    else app.current.db.prepare('UPDATE zeduziz_points SET points = ? WHERE user_id = ? AND attraction_id = ?').run(Number(before), id, attractionId);
    await openAttractionFromHome(page, app.current, { id, token }, 'Trivia del torneo', { landsOn });
    await visible(button(page));
    if (before === null) {
      await foldedTextOf(button(page)).toBe('Participar');
      expect(await band(page).count()).toBe(0);
    } else {
      await foldedTextOf(band(page)).toBe(`Partida Anterior: ${before} Puntos`);
    }
    await button(page).click();
    await playAllRight(page);

    // The trivia's back arrow leads back to the attraction, as the fan left it.
    await page.locator('#zeduziz-trivia-page.show ion-toolbar .back').click();
    await visible(page.locator(VIEW));
    await foldedTextOf(band(page)).toBe('Partida Anterior: 100 Puntos');
    await foldedTextOf(button(page)).toBe('Volver a Jugar');
    await foldedTextOf(page.locator(`${VIEW} .content-view`)).toContain('Ya participaste en la Trivia y acumulaste 100 Puntos.');
    const box = (await band(page).boundingBox())!;
    expect(box.height).toBeGreaterThan(0);
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('.accumulate') !== null, [box.x + box.width / 2, box.y + box.height / 2])).toBe(true);

    // Points changed elsewhere come with the page's own refresh.
    app.current.db.prepare('UPDATE zeduziz_points SET points = 40 WHERE user_id = ? AND attraction_id = ?').run(id, attractionId);
    await page.locator('#attraction-view-page.show ion-toolbar .refresh').click();
    await foldedTextOf(band(page)).toBe('Partida Anterior: 40 Puntos');
  });
});
