// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A trivia played on a phone held on its side, where a question does not fit the screen: the
// fan scrolls down to "Siguiente", and the next question then shows from its top, with its
// number and its text in view, and the game's end shows the score earned; so does a game
// played again from the game's end.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { reachable, reachInView, type Locator } from '../support/visual.ts';
import { demoUser, dismissInstructions, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true });

const { poll, visible, foldedTextOf, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const CARLA = 2;
const TRIVIA = '#zeduziz-trivia-page.show zeduziz-trivia';

/** Scrolls the screen under the finger, a wheel turn at a time, until a tap reaches `target`. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  await visible(target);
  const screen = page.viewportSize()!;
  await page.mouse.move(screen.width / 2, screen.height / 2);
  await poll(async () => {
    if (await reachable(page, target)) return true;
    await page.mouse.wheel(0, 120);
    return false;
  }).toBe(true);
}

describe('a trivia on a phone on its side', () => {
  it('shows each next question from its top and the score at the end, on two games in one run', async () => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, signedInStorage(id, token));
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');

    const answers = ['2004', '10', 'Las Leonas', '90 minutos'];
    for (let game = 0; game < 2; game++) {
      await page.locator('#home-page .home-tabs .tab-1').click();
      await dismissInstructions(page, '#home-page zeduziz-list');
      const card = page.locator('#home-page zeduziz-list article', { hasText: 'Trivia del torneo' });
      await scrollTo(page, card);
      await card.click();
      const play = page.locator('#attraction-view-page.show attraction-view .button ion-button');
      await scrollTo(page, play);
      await play.click();

      const trivia = page.locator(TRIVIA);
      const number = trivia.locator('.question-number');
      // A game, then another one from "Volver a Jugar" pressed at the bottom of the game's end.
      for (let round = 0; round < 2; round++) {
        if (round > 0) {
          // Down to the last of the end's buttons, as a flick of the finger takes it.
          await scrollTo(page, trivia.locator('.ranking-button'));
          const replay = trivia.locator('.reset-button');
          await scrollTo(page, replay);
          await replay.click();
        }
        for (const [index, answer] of answers.entries()) {
          await foldedTextOf(number).toBe(`Pregunta: ${index + 1}/4`);
          const question = trivia.locator('.content-question.current :is(.question-divider, .question)');
          // What the fan reads first: where the question is, and what it asks.
          await poll(() => reachInView(number)).toBe('reachable');
          await poll(() => reachInView(question)).toBe('reachable');

          const option = trivia.locator('.content-question.current ion-radio', { hasText: answer });
          await scrollTo(page, option);
          await option.click();
          const next = trivia.locator('.next');
          await scrollTo(page, next);
          await next.click();
        }

        const total = trivia.locator('.finish .total-points');
        await foldedTextOf(total).toBe('75 Puntos');
        await poll(() => reachInView(trivia.locator('.finish .title'))).toBe('reachable');
        await poll(() => reachInView(total)).toBe('reachable');
        await foldedTextOf(trivia.locator('.finish .title')).toBe('Ya participaste de la trivia y acumulaste:');
      }

      const finish = trivia.locator('.finish-button');
      await scrollTo(page, finish);
      await finish.click();
      await landsOn(page, '/home');
    }
  });
});
