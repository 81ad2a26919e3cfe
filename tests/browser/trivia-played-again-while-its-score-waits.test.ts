// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The network goes away just as a fan ends a trivia: its score waits behind "Error de conexión.".
// The fan plays again at once instead of tapping "Reintentar", and ends the new game once the
// network is back. The last game is the one that stands: the stand-in keeps its score, and a
// tap on "Reintentar" afterwards does not bring the earlier one back over it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openAttractionFromHome, storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, toastMessage, waits } from '../support/session.ts';
import { readableTextInView } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const { poll, visible, foldedTextOf, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const BRUNO = 1;
const TRIVIA = '#zeduziz-trivia-page.show zeduziz-trivia';

const prompting = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const bar = document.querySelector('#global-toast');
    return !!bar && !bar.classList.contains('overlay-hidden') && bar.classList.contains('connection-error') && getComputedStyle(bar).display !== 'none';
  });

async function playGame(page: Page, answers: string[], score: string): Promise<void> {
  const trivia = page.locator(TRIVIA);
  for (const [index, answer] of answers.entries()) {
    await foldedTextOf(trivia.locator('.question-number')).toBe(`Pregunta: ${index + 1}/4`);
    await trivia.locator('.content-question.current ion-radio', { hasText: answer }).click();
    await trivia.locator('.next').click();
  }
  await poll(() => readableTextInView(trivia.locator('.finish .total-points'))).toBe(`${score} Puntos`);
}

describe('a trivia played again while the last score waits for the network', () => {
  it('keeps the score of the game played last', async () => {
    const { page } = browser;
    const fan = demoUser(app.current, BRUNO, 3600);
    const attractionId = storedAttractionNamed(app.current, 'Trivia del torneo')!.id;
    const storedPoints = () => app.current.db.prepare('SELECT points FROM zeduziz_points WHERE user_id = ? AND attraction_id = ?').pluck().get(fan.id, attractionId);
    await openAttractionFromHome(page, app.current, fan, 'Trivia del torneo', { landsOn });
    const play = page.locator('#attraction-view-page.show attraction-view .button ion-button');
    await visible(play);
    await play.click();

    // The connection drops as the first score goes out.
    app.current.faults.set('attractions/points/add', { disconnect: true, times: 1 });
    await playGame(page, ['2004', '11', 'Las Leonas', '90 minutos'], '100');
    await poll(() => prompting(page)).toBe(true);
    expect(await toastMessage(page)).toBe('Error de conexión.');
    expect(storedPoints()).toBeUndefined();

    const trivia = page.locator(TRIVIA);
    await trivia.locator('.reset-button').click();
    await playGame(page, ['1998', '9', 'Club Norte', '60 minutos'], '0');
    await poll(storedPoints).toBe(0);

    // "Reintentar", if the prompt still asks for it.
    const retry = page.locator('#global-toast button[data-action="retry"]');
    if (await prompting(page)) await retry.click();
    await poll(() => prompting(page)).toBe(false);

    await trivia.locator('.ranking-button').click();
    await landsOn(page, '/attractions/ranking');
    const ranking = page.locator('#ostrel-attractions-ranking.show ostrel-attractions-ranking');
    await visible(ranking.locator('.list .user.personal'));
    await foldedTextOf(ranking.locator('.list .user.personal .score')).toBe('0 Puntos');
    await foldedTextOf(ranking.locator('.header-ranking .result')).toBe('0');
    expect(storedPoints()).toBe(0);
  }, 90000);
});
