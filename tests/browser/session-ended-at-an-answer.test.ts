// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan's session runs out just as she gives the last answer of a trivia, votes in a poll or
// types the code of her raffle ticket: the platform refuses it, and she is taken to sign in
// again with "Su sesión ha caducado. Inicie sesión nuevamente.". That notice is all she is
// told: no word follows it of points not kept, of a vote to try again or of a code that is not
// valid. Signed in again, she finds the code of her ticket still in its field.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openAttractionFromHome, storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, dismissInstructions, pathname, recordToasts, runClockUntil, shownToasts, waits, type Locator } from '../support/session.ts';
import { readableText } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, foldedTextOf, landsOn } = patience;

const DIEGO = 3;
const SESSION_ENDED = 'Su sesión ha caducado. Inicie sesión nuevamente.';
const SCREENS_OWN = ['No se pudieron guardar sus puntos.', 'No se pudo registrar su voto. Intente nuevamente.', 'El código ingresado no es válido'];
const CODE = 'VARDELIA05';
const ENTRY = '#zeduziz-raffles-set-code-page.show zeduziz-raffles-set-code';

interface Case {
  name: string;
  attraction: string;
  /** Up to the last step, which `last` then takes. */
  reach(page: Page): Promise<void>;
  last(page: Page): Promise<void>;
  /** What the stand-in kept of it. */
  kept(fan: string, attraction: string): unknown;
  /** Signed in again: what she finds. */
  back?(page: Page): Promise<void>;
}

const db = () => app.current.db;

/** The message the toast bar shows now ('' while it is closed). */
const onTheBar = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const bar = document.querySelector('#global-toast') as (HTMLElement & { message?: string }) | null;
    return bar && !bar.classList.contains('overlay-hidden') && getComputedStyle(bar).display !== 'none' ? (bar.message ?? '') : '';
  });

const cases: Case[] = [
  {
    name: 'the last answer of a trivia',
    attraction: 'Trivia del torneo',
    reach: async (page) => {
      await page.locator('#attraction-view-page.show attraction-view .button ion-button').click();
      const trivia = page.locator('#zeduziz-trivia-page.show zeduziz-trivia');
      for (const [index, answer] of ['2004', '11', 'Las Leonas'].entries()) {
        await foldedTextOf(trivia.locator('.question-number')).toBe(`Pregunta: ${index + 1}/4`);
        await trivia.locator('.content-question.current ion-radio', { hasText: answer }).click();
        await trivia.locator('.next').click();
      }
      await foldedTextOf(trivia.locator('.question-number')).toBe('Pregunta: 4/4');
      await trivia.locator('.content-question.current ion-radio', { hasText: '90 minutos' }).click();
    },
    last: (page) => page.locator('#zeduziz-trivia-page.show zeduziz-trivia .next').click(),
    kept: (fan, attraction) => db().prepare('SELECT points FROM zeduziz_points WHERE user_id = ? AND attraction_id = ?').pluck().get(fan, attraction),
  },
  {
    name: 'a vote in a poll',
    attraction: '¿Quién gana la copa?',
    reach: async (page) => {
      await page.locator('#attraction-view-page.show attraction-view .button ion-button').click();
      const screen = page.locator('#zeduziz-poll-page.show zeduziz-poll');
      await visible(screen.locator('ion-radio', { hasText: 'Club Norte' }));
      await screen.locator('ion-radio', { hasText: 'Club Norte' }).click();
    },
    last: (page) => page.locator('#zeduziz-poll-page.show zeduziz-poll ion-button.vote').click(),
    kept: (fan, attraction) => db().prepare('SELECT option FROM zeduziz_poll_votes WHERE user_id = ? AND attraction_id = ?').pluck().get(fan, attraction),
  },
  {
    name: 'the code of a raffle ticket',
    attraction: 'Sorteo de camisetas',
    reach: async (page) => {
      await page.locator('#attraction-view-page.show attraction-view ion-button.play').click();
      await page.locator(`${ENTRY} ion-input input`).click();
      await page.keyboard.type(CODE.slice(0, -1), { delay: 60 });
    },
    last: (page) => page.keyboard.type(CODE.slice(-1), { delay: 60 }),
    kept: () => db().prepare('SELECT used_by FROM zeduziz_raffle_codes WHERE code = ?').pluck().get(CODE) ?? undefined,
    back: async (page) => {
      await page.locator('#home-page .home-tabs .tab-1').click();
      await dismissInstructions(page, '#home-page zeduziz-list');
      await page.locator('#home-page zeduziz-list article', { hasText: 'Sorteo de camisetas' }).click();
      await page.locator('#attraction-view-page.show attraction-view ion-button.play').click();
      const field: Locator = page.locator(`${ENTRY} ion-input input`);
      await visible(field);
      await poll(() => field.inputValue()).toBe(CODE);
    },
  },
];

describe('a session that ends at the last step of an attraction', () => {
  it.each(cases)('$name: only the sign-in tells it, and nothing is kept', async ({ attraction, reach, last, kept, back }) => {
    const standIn = app.current;
    const { page } = browser;
    const fan = demoUser(standIn, DIEGO, 3600);
    const { id } = storedAttractionNamed(standIn, attraction)!;
    db().prepare('DELETE FROM zeduziz_points WHERE user_id = ? AND attraction_id = ?').run(fan.id, id);
    db().prepare('DELETE FROM zeduziz_poll_votes WHERE user_id = ? AND attraction_id = ?').run(fan.id, id);
    await recordToasts(page);
    await openAttractionFromHome(page, standIn, fan, attraction, { landsOn });
    await reach(page);

    // Her session's time is up on the platform; the page's time runs as the test moves it.
    db().prepare('UPDATE access_tokens SET expires_at = 1 WHERE user_id = ?').run(fan.id);
    await page.clock.install();
    await last(page);
    await runClockUntil(page, async () => (await pathname(page)) === '/login/main' && (await onTheBar(page)) === SESSION_ENDED, { step: 50 });
    await runClockUntil(page, async () => (await readableText(page.locator('#global-toast .toast-message'))) === SESSION_ENDED, { step: 50 });
    // the notice has its time, then leaves the bar to whatever was to follow it
    await runClockUntil(page, async () => (await onTheBar(page)) !== SESSION_ENDED, { step: 100 });
    await page.clock.runFor(1000);
    await page.clock.resume();

    // she signs in again
    await page.locator('#login-main-page.show .buttons .login').click();
    await landsOn(page, '/login/email');
    await page.locator('#login-email-page.show .email input').fill(standIn.demo!.users[DIEGO]!.email);
    await page.locator('#login-email-page.show .password input').fill('Vardelia2026');
    await page.locator('#login-email-page.show .sign-in').click();
    await landsOn(page, '/home');
    await back?.(page);

    const told = await shownToasts(page);
    expect(told).toContain(SESSION_ENDED);
    expect(told.filter((text) => SCREENS_OWN.includes(text))).toEqual([]);
    expect(kept(fan.id, id)).toBeUndefined();
  }, 120000);
});
