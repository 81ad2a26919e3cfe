// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// My points and the ranking are kept for the whole run of the tab. Opened again, by the next
// user after a sign-out or by the same user after a vote or a game, they show the points as
// they stand now, as the totals beside them do.
import { describe, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { storedAttractionNamed } from '../support/attractions.ts';
import { passInstructions } from '../support/late-answers.ts';
import { signInAgain, signInToHome, signOutThroughSettings, waits } from '../support/session.ts';
import { readableText, seenTexts } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;
/** Waits until the screen shows `text` in the element, readably. */
const shows = (locator: Locator, text: string) => poll(() => readableText(locator)).toBe(text);

const CARLA = 2;
const DIEGO = 3;
const ELENA = 4;
const POLL = '¿Quién gana la copa?';
const TRIVIA = 'Trivia del torneo';
const RIGHT_ANSWERS = ['2004', '11', 'Las Leonas', '90 minutos'];

const list = (page: Page) => page.locator('#home-page.show zeduziz-list');
const ranking = (page: Page) => page.locator('#ostrel-attractions-ranking.show ostrel-attractions-ranking');
const points = (page: Page) => page.locator('#ostrel-attractions-points-page.show ostrel-attractions-points');

/** The rows of my points as a user reads them on the screen: name and points, in the order shown (a part not shown reads null). */
const rows = (page: Page) => seenTexts(points(page).locator('.list ion-item'), ['.name', '.score']).then((items) => items.map(([name, score]) => `${name}: ${score}`));

/** From home's attractions tab, past its one-time card the first time, through "Mis Puntos:" of its header, onto my points. */
async function openMyPoints(page: Page, { first = false } = {}): Promise<void> {
  await page.locator('#home-page.show .home-tabs .tab-1').click();
  if (first) await passInstructions(page, '#home-page zeduziz-list');
  await list(page).locator('.header .label').click();
  await landsOn(page, '/attractions/points');
  await visible(points(page).locator('.footer'));
}

/** Back from my points to home by the toolbar's arrow. */
async function backHome(page: Page): Promise<void> {
  await page.locator('#ostrel-attractions-points-page.show ion-toolbar .back').click();
  await landsOn(page, '/home');
}

/** From home's attractions tab, the attraction named `name` and its "Participar", onto its game at `/<route>/<id>`; its id. */
async function play(page: Page, name: string, route: string): Promise<string> {
  const id = storedAttractionNamed(app.current, name)!.id;
  await page.locator('#home-page.show .home-tabs .tab-1').click();
  await list(page).locator('article', { hasText: name }).click();
  await landsOn(page, `/${id}`);
  await page.locator('#attraction-view-page.show attraction-view .button ion-button').click();
  await landsOn(page, `/${route}/${id}`);
  return id;
}

/** From home's attractions tab into the poll, a vote for `option`, and back home by the arrows. */
async function vote(page: Page, option: string): Promise<void> {
  const id = await play(page, POLL, 'poll');
  const control = page.locator('#zeduziz-poll-page.show zeduziz-poll');
  await page.locator('#zeduziz-poll-page.show ion-radio', { hasText: option }).click();
  await control.locator('.vote').click();
  await shows(control.locator('.finish .total-points'), '10 Puntos');
  await page.locator('#zeduziz-poll-page.show ion-toolbar .back').click();
  await landsOn(page, `/${id}`);
  await page.locator('#attraction-view-page.show ion-toolbar .back').click();
  await landsOn(page, '/home');
}

/** From home's attractions tab into the trivia, every answer right, up to its closing view. */
async function playTrivia(page: Page): Promise<void> {
  await play(page, TRIVIA, 'trivia');
  const game = page.locator('#zeduziz-trivia-page.show zeduziz-trivia');
  for (const [index, answer] of RIGHT_ANSWERS.entries()) {
    await shows(game.locator('.question-number'), `Pregunta: ${index + 1}/4`);
    await game.locator('.content-question.current ion-radio', { hasText: answer }).click();
    await game.locator('.next').click();
  }
  await shows(game.locator('.finish .total-points'), '100 Puntos');
}

describe('my points opened again in the same tab', () => {
  it('lists the next user their own points after a sign-out, and the first user theirs on coming back', async () => {
    const { page } = browser;
    await signInToHome(app.current, page, CARLA, patience);
    await openMyPoints(page, { first: true });
    await shows(points(page).locator('.header-ranking .result'), '85');
    await poll(() => rows(page)).toEqual(['¿Quién gana la copa?: 10 Puntos', 'Trivia del torneo: 75 Puntos']);
    await backHome(page);

    const cases: Array<[number, string, string[]]> = [
      [DIEGO, '60', ['¿Quién gana la copa?: 10 Puntos', 'Trivia del torneo: 50 Puntos']],
      [CARLA, '85', ['¿Quién gana la copa?: 10 Puntos', 'Trivia del torneo: 75 Puntos']],
    ];
    for (const [user, total, expected] of cases) {
      await signOutThroughSettings(page, patience);
      await signInAgain(app.current, page, user, patience);
      await openMyPoints(page);
      await shows(points(page).locator('.header-ranking .result'), total);
      await poll(() => rows(page)).toEqual(expected);
      await backHome(page);
    }
  });

  it('lists the points of a vote given since it was last shown', async () => {
    const { page } = browser;
    await signInToHome(app.current, page, ELENA, patience);
    await openMyPoints(page, { first: true });
    await shows(points(page).locator('.footer .score'), '100 Puntos');
    await poll(() => rows(page)).toEqual(['Trivia del torneo: 100 Puntos']);
    await backHome(page);

    await vote(page, 'Las Leonas');
    await openMyPoints(page);
    await shows(points(page).locator('.footer .score'), '110 Puntos');
    await poll(() => rows(page)).toEqual(['¿Quién gana la copa?: 10 Puntos', 'Trivia del torneo: 100 Puntos']);
  });
});

describe('the ranking opened again in the same tab', () => {
  it('shows the score of a game played since it was last shown', async () => {
    const { page } = browser;
    const own = (score: string) => shows(ranking(page).locator('.list .user.personal .score'), score);
    await signInToHome(app.current, page, DIEGO, patience);
    await page.locator('#home-page.show .home-tabs .tab-1').click();
    await passInstructions(page, '#home-page zeduziz-list');
    await list(page).locator('.header .text-right').click();
    await landsOn(page, '/attractions/ranking');
    await own('60 Puntos');
    await page.locator('#ostrel-attractions-ranking.show ion-toolbar .back').click();
    await landsOn(page, '/home');

    await playTrivia(page);
    await page.locator('#zeduziz-trivia-page.show zeduziz-trivia .ranking-button').click();
    await landsOn(page, '/attractions/ranking');
    await own('110 Puntos');
  });
});
