// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A trivia whose prize does not share out evenly among its questions (100 over three): the
// score the game's end shows is the score the fan then finds on the ranking and on the own
// points, and the one the stand-in keeps; on a small phone the game's end keeps it on one line.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { changeAttractionInformation, openAttractionFromHome } from '../support/attractions.ts';
import { demoUser, waits } from '../support/session.ts';
import { readableTextInView } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { poll, visible, foldedTextOf, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const BRUNO = 1;
const TRIVIA = '#zeduziz-trivia-page.show zeduziz-trivia';

/** Ana, the administrator, leaves the demo trivia with its first three questions. */
const shortenTrivia = (): Promise<string> =>
  changeAttractionInformation<{ questions: unknown[] }>(app.current, 'Trivia del torneo', (information) => {
    information.questions = information.questions.slice(0, 3);
  });

describe('a trivia score that is not a whole number', () => {
  it.each([
    { right: 'two of three', answers: ['2004', '11', 'Club Norte'], score: '66.66666666666667', screen: { width: 390, height: 844 } },
    { right: 'one of three', answers: ['1998', '11', 'Club Norte'], score: '33.333333333333336', screen: { width: 390, height: 844 } },
    { right: 'two of three', answers: ['2004', '11', 'Club Norte'], score: '66.66666666666667', screen: { width: 320, height: 568 } },
  ])('shows the same score at the game end, on the ranking and on the own points ($right right, $screen.width px)', async ({ answers, score, screen }) => {
    const attractionId = await shortenTrivia();
    const { page } = browser;
    await page.setViewportSize(screen);
    const { id, token } = demoUser(app.current, BRUNO, 3600);
    await openAttractionFromHome(page, app.current, { id, token }, 'Trivia del torneo', { landsOn });
    const play = page.locator('#attraction-view-page.show attraction-view .button ion-button');
    await visible(play);
    await play.click();

    const trivia = page.locator(TRIVIA);
    for (const [index, answer] of answers.entries()) {
      await foldedTextOf(trivia.locator('.question-number')).toBe(`Pregunta: ${index + 1}/3`);
      await trivia.locator('.content-question.current ion-radio', { hasText: answer }).click();
      await trivia.locator('.next').click();
    }
    await poll(() => readableTextInView(trivia.locator('.finish .total-points'))).toBe(`${score} Puntos`);
    // The lines the score's digits take: one, not a number cut in two.
    const lines = await trivia.locator('.finish .total-points').evaluate((node, digits) => {
      const text = node.firstChild!;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, digits);
      return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
    }, score.length);
    expect(lines).toBe(1);
    await poll(() =>
      app.current.db.prepare('SELECT points FROM zeduziz_points WHERE user_id = ? AND attraction_id = ?').pluck().get(id, attractionId),
    ).toBe(Number(score));

    await trivia.locator('.ranking-button').click();
    await landsOn(page, '/attractions/ranking');
    const ranking = page.locator('#ostrel-attractions-ranking.show ostrel-attractions-ranking');
    await foldedTextOf(ranking.locator('.header-ranking .result')).toBe(score);
    await visible(ranking.locator('.list .user.personal'));
    await foldedTextOf(ranking.locator('.list .user.personal .score')).toBe(`${score} Puntos`);

    await ranking.locator('.header-ranking .link').click();
    await landsOn(page, '/attractions/points');
    const points = page.locator('#ostrel-attractions-points-page.show ostrel-attractions-points');
    const row = points.locator('.list ion-item', { hasText: 'Trivia del torneo' });
    await visible(row);
    await foldedTextOf(row.locator('.score')).toBe(`${score} Puntos`);
    await foldedTextOf(points.locator('.footer .score')).toBe(`${score} Puntos`);
  });
});
