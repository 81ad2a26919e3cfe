// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan answers an attraction (a poll's vote, a trivia's last question) just as the platform
// has ended her session (its lifetime run out, a sign-out or a new password on another phone).
// The sign-in screen tells her the session ended, and only that: the screen she left does not
// follow it with its own failure ("Intente nuevamente"), which would stand over the sign-in
// once the session's message has gone, about a screen she is no longer on. A raffle code
// typed then waits in its field for her next sign-in, as what she writes elsewhere does.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openAttractionFromHome, storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, dismissInstructions, recordToasts, runClockUntil, seedStorage, shownToasts, signedInStorage, signInAgain, toastMessage, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, landsOn, foldedTextOf } = patience;

const DIEGO = 3;
const ELENA = 4;
const EXPIRED = 'Su sesión ha caducado. Inicie sesión nuevamente.';

/** The message the toast holds, shown or waiting ('' for none). */
const heldMessage = (page: Page): Promise<string> =>
  page.evaluate(() => (window as unknown as { corvane: { toast: { message?: { text?: string } } } }).corvane.toast.message?.text ?? '');

/** The message the bar shows ('' while it is closed). */
const barMessage = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const bar = document.querySelector('#global-toast') as (HTMLElement & { message?: string }) | null;
    return bar && !bar.classList.contains('overlay-hidden') ? (bar.message ?? '') : '';
  });

/** The actions the page sends on its sockets, and how many of them have no answer in the page yet. */
function trackRequests(page: Page): { sent: string[]; waiting: () => number } {
  const sent: string[] = [];
  let waiting = 0;
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      const action = /"rpc",\{[^]*?"action":"([^"]+)"/.exec(String(payload))?.[1];
      if (!action) return;
      sent.push(action);
      waiting++;
    });
    socket.on('framereceived', ({ payload }) => {
      if (String(payload).includes('["response",')) waiting = Math.max(0, waiting - 1);
    });
  });
  return { sent, waiting: () => waiting };
}

interface Attraction {
  name: string;
  /** The path of its play screen, from its id. */
  path: (id: string) => string;
  /** Plays up to the last press; answers that press. */
  playUpToTheLastPress: (page: Page) => Promise<Locator>;
}

const cases: Array<{ kind: string } & Attraction> = [
  {
    kind: 'a poll voted',
    name: '¿Quién gana la copa?',
    path: (id) => `/poll/${id}`,
    async playUpToTheLastPress(page) {
      const screen = page.locator('#zeduziz-poll-page.show zeduziz-poll');
      await screen.locator('ion-radio', { hasText: 'Las Leonas' }).click();
      return screen.locator('ion-button.vote');
    },
  },
  {
    kind: 'a trivia answered to its end',
    name: 'Trivia del torneo',
    path: (id) => `/trivia/${id}`,
    async playUpToTheLastPress(page) {
      const screen = page.locator('#zeduziz-trivia-page.show zeduziz-trivia');
      for (let question = 1; question <= 4; question++) {
        await foldedTextOf(screen.locator('.question-number')).toBe(`Pregunta: ${question}/4`);
        await screen.locator('.content-question.current ion-radio').first().click();
        if (question === 4) break;
        await screen.locator('.next').click();
      }
      return screen.locator('.next');
    },
  },
];

describe('an attraction answered once the platform has ended the session', () => {
  it.each(cases)('$kind: the sign-in screen tells only that the session ended', async ({ name, path, playUpToTheLastPress }) => {
    const { page } = browser;
    const standIn = app.current;
    const { id } = storedAttractionNamed(standIn, name)!;
    const elena = demoUser(standIn, ELENA, 3600);
    await recordToasts(page);
    const requests = trackRequests(page);
    await openAttractionFromHome(page, standIn, elena, name, { landsOn });
    await page.locator('#attraction-view-page.show attraction-view ion-button.play').click();
    await landsOn(page, path(id));
    const last = await playUpToTheLastPress(page);
    await visible(last);

    standIn.db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(elena.id);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    requests.sent.length = 0;
    await last.click();
    await runClockUntil(page, async () => (await page.evaluate(() => location.pathname)) === '/login/main' && (await toastMessage(page)) === EXPIRED, {
      step: 50,
    });
    // Whatever the screen left behind asked the platform since the press has its answer.
    await runClockUntil(page, async () => requests.sent.length > 0 && requests.waiting() === 0, { step: 10 });
    // Until the session's message has gone from the bar and from the messages waiting for it.
    await runClockUntil(page, async () => (await heldMessage(page)) !== EXPIRED, { step: 50 });
    // and the bar shows what is held next, if anything.
    await runClockUntil(page, async () => (await barMessage(page)) === (await heldMessage(page)), { step: 50 });
    await page.clock.resume();

    expect(await page.evaluate(() => location.pathname)).toBe('/login/main');
    expect(await shownToasts(page)).toEqual([EXPIRED]);
    await poll(() => page.locator('#login-main-page.show .buttons .login').isVisible()).toBe(true);
  }, 120000);
});

/** From home's attractions tab, "Sorteo de camisetas" and its "Ingresar Código", up to the code's field. */
async function openRaffleCodeEntry(page: Page): Promise<Locator> {
  await page.locator('#home-page .home-tabs .tab-1').click();
  await dismissInstructions(page, '#home-page zeduziz-list');
  await page.locator('#home-page zeduziz-list article', { hasText: 'Sorteo de camisetas' }).click();
  await page.locator('#attraction-view-page.show attraction-view ion-button.play').click();
  const control = page.locator('#zeduziz-raffles-set-code-page.show zeduziz-raffles-set-code');
  await visible(control.locator('.field-code input'));
  return control;
}

describe('a raffle code typed as the platform ends the session', () => {
  it.each([
    { who: 'she signs in again: the code is in its field, and a key sends it', next: ELENA, kept: 'VARDELIA05' },
    { who: 'another fan signs in: the field is empty', next: DIEGO, kept: '' },
  ])('$who', async ({ next, kept }) => {
    const { page } = browser;
    const standIn = app.current;
    standIn.db.prepare("UPDATE zeduziz_raffle_codes SET used_by = NULL, used_at = NULL WHERE code = 'VARDELIA05'").run();
    const elena = demoUser(standIn, ELENA, 3600);
    await seedStorage(page, { ...signedInStorage(elena.id, elena.token), 'instructions.contents': 'true' });
    await page.goto(`${standIn.url}/`);
    await landsOn(page, '/home');
    let control = await openRaffleCodeEntry(page);
    const field = () => control.locator('.field-code input');

    standIn.db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(elena.id);
    await field().pressSequentially('VARDELIA05', { delay: 40 });
    await landsOn(page, '/login/main');
    await poll(() => toastMessage(page)).toBe(EXPIRED);

    await signInAgain(standIn, page, next, patience);
    control = await openRaffleCodeEntry(page);
    await poll(() => field().inputValue()).toBe(kept);
    const usedBy = () => standIn.db.prepare("SELECT used_by FROM zeduziz_raffle_codes WHERE code = 'VARDELIA05'").pluck().get();
    if (!kept) {
      expect(usedBy()).toBeNull();
      return;
    }
    await field().press('Enter');
    await foldedTextOf(control.locator('.accepted')).toBe('Código verificado');
    expect(usedBy()).toBe(elena.id);
  }, 120000);
});
