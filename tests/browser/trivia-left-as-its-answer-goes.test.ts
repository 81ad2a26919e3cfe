// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan presses "Siguiente" and, before the next question has come in, the back arrow. After
// any question but the last, "Hay cambios sin actualizar" asks whether to leave the game under
// way. After the last one the game ends under the question: the score is kept, nothing is
// left to discard, and the back goes on to the attraction, which shows the points just won.
// The phone's back button asks nothing; the last answer pressed before it still counts.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openAttractionFromHome, storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, pathname, runClockUntil, waits } from '../support/session.ts';
import { isOnTop, readableText } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const { foldedTextOf, landsOn, visible } = waits({ timeout: 15000, visibleTimeout: 15000 });

const BRUNO = 1;
const TRIVIA = '#zeduziz-trivia-page.show zeduziz-trivia';
const RIGHT = ['2004', '11', 'Las Leonas', '90 minutos'];

const dialogShown = (page: Page) => page.locator(`${TRIVIA} [role="dialog"][aria-hidden="false"] .dialog-box`);

describe('the back pressed while an answer goes', () => {
  it.each([
    { name: 'arrow after question 3 of 4: the question asks, and no score is kept', after: 3, by: 'arrow', asked: true, stored: undefined },
    { name: 'arrow after the last question: the back goes on, and the 100 points are kept', after: 4, by: 'arrow', asked: false, stored: 100 },
    // the phone's back button goes back as the browser's does, asking nothing
    { name: "the browser's back after the last question: the 100 points are kept", after: 4, by: 'history', asked: false, stored: 100 },
  ])('$name', async ({ after, by, asked, stored }) => {
    const standIn = app.current;
    const { page } = browser;
    const fan = demoUser(standIn, BRUNO, 3600);
    const { id } = storedAttractionNamed(standIn, 'Trivia del torneo')!;
    standIn.db.prepare('DELETE FROM zeduziz_points WHERE user_id = ? AND attraction_id = ?').run(fan.id, id);
    const storedPoints = () => standIn.db.prepare('SELECT points FROM zeduziz_points WHERE user_id = ? AND attraction_id = ?').pluck().get(fan.id, id);

    await openAttractionFromHome(page, standIn, fan, 'Trivia del torneo', { landsOn });
    const play = page.locator('#attraction-view-page.show attraction-view .button ion-button');
    await foldedTextOf(play).toBe('Participar');
    await play.click();
    await landsOn(page, `/trivia/${id}`);
    const trivia = page.locator(TRIVIA);
    for (const [index, answer] of RIGHT.slice(0, after - 1).entries()) {
      await foldedTextOf(trivia.locator('.question-number')).toBe(`Pregunta: ${index + 1}/4`);
      await trivia.locator('.content-question.current ion-radio', { hasText: answer }).click();
      await trivia.locator('.next').click();
    }
    await foldedTextOf(trivia.locator('.question-number')).toBe(`Pregunta: ${after}/4`);
    await trivia.locator('.content-question.current ion-radio', { hasText: RIGHT[after - 1]! }).click();

    // From here on the page's time runs only as the test moves it.
    await page.clock.install();
    await trivia.locator('.next').click();
    if (by === 'arrow') {
      await page.locator('#zeduziz-trivia-page.show ion-toolbar .back').click();
      await runClockUntil(page, () => dialogShown(page).isVisible(), { step: 10 });
      expect(await isOnTop(dialogShown(page))).toBe(true);
    } else {
      await page.evaluate(() => history.back());
    }

    if (asked) {
      // the next question comes in behind the question, which stays until it is answered
      await runClockUntil(page, async () => (await trivia.locator('.question-number').textContent())?.replace(/\s+/g, ' ').trim() === `Pregunta: ${after + 1}/4`, { step: 50 });
      await page.clock.runFor(2000);
      expect(await isOnTop(dialogShown(page))).toBe(true);
      expect(await readableText(dialogShown(page).locator('h2'))).toBe('Hay cambios sin actualizar');
      expect(await pathname(page)).toBe(`/trivia/${id}`);
    } else if (by === 'arrow') {
      // the game's end reaches the platform under the question, which then lets the back go on
      await runClockUntil(page, async () => storedPoints() === stored, { step: 50 });
      await page.clock.runFor(2000);
      await expect.poll(() => pathname(page)).toBe(`/${id}`);
    } else {
      await runClockUntil(page, async () => (await pathname(page)) === `/${id}`, { step: 50 });
      await page.clock.runFor(2000);
      await expect.poll(() => storedPoints()).toBe(stored);
    }
    if (!asked) {
      expect(await dialogShown(page).isVisible()).toBe(false);
      const band = page.locator('#attraction-view-page.show attraction-view .accumulate');
      await runClockUntil(page, async () => (await band.first().isVisible()) && /100/.test((await band.first().textContent()) ?? ''), { step: 50 });
      expect((await readableText(band))?.replace(/\s+/g, ' ')).toBe('Partida Anterior: 100 Puntos');
      expect(await dialogShown(page).count()).toBe(0);
    }
    expect(storedPoints()).toBe(stored);
    await page.clock.resume();
    await visible(page.locator('.corvane-page.show'));
  }, 120000);
});
