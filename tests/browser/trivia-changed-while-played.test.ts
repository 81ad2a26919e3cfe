// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan is halfway through the trivia when the administrator deletes it, disables it, or gives
// it another prize, from her own phone. The fan's last answer ends the game and the platform
// refuses the score: a trivia that is gone says so and leaves nothing to play again, here or
// on the next visit; one that only changed tells the fan the points were not kept.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { changeAttractionInformation, openAttractionFromHome, storedAttractionNamed } from '../support/attractions.ts';
import { deletedFromAnotherPhone } from '../support/another-phone.ts';
import { demoUser, navigate, recordToastCalls, shownToasts, toastMessage, waits, type Locator } from '../support/session.ts';
import { callAction, connectClient } from '../support/socket-client.ts';
import { contrastOf, isOnTop } from '../support/visual.ts';

const app = useApplication();
const PHONE = { viewport: { width: 390, height: 844 } };
const browser = useBrowser(PHONE);

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, foldedTextOf, landsOn } = patience;

const ANA = 0;
const CARLA = 2;
const TRIVIA = '#zeduziz-trivia-page.show zeduziz-trivia';
const ANSWERS = ['2004', '11', 'Las Leonas', '90 minutos'];

/** The seeded trivia back as it was, undeleted. */
function restore(trivia: { id: string; document: Record<string, unknown> }): void {
  const { db } = app.current;
  db.prepare('DELETE FROM deleted_graphs WHERE graph_id = ?').run(trivia.id);
  db.prepare('UPDATE graphs SET enabled = 1, document = ? WHERE id = ?').run(JSON.stringify(trivia.document), trivia.id);
}

/** Carla, from her home's attractions tab, starts the trivia; answers the game's element. */
async function startTrivia(carla: { id: string; token: string }): Promise<Locator> {
  const { page } = browser;
  await openAttractionFromHome(page, app.current, carla, 'Trivia del torneo', { landsOn });
  const play = page.locator('#attraction-view-page.show attraction-view .button ion-button');
  await visible(play);
  await play.click();
  const game = page.locator(TRIVIA);
  await visible(game.locator('.content-question.current ion-radio').first());
  return game;
}

/** Answers the questions shown next, one after another, as they come. */
async function answer(game: Locator, answers: string[], from = 0): Promise<void> {
  for (const [index, text] of answers.entries()) {
    await foldedTextOf(game.locator('.question-number')).toBe(`Pregunta: ${from + index + 1}/4`);
    await game.locator('.content-question.current ion-radio', { hasText: text }).click();
    await game.locator('.next').click();
  }
}

/** The owner disables the attraction `id` through the platform, as another phone would. */
async function disabled(id: string): Promise<void> {
  const socket = await connectClient(app.current);
  try {
    const { token } = demoUser(app.current, ANA, 3600);
    const answer = await callAction(socket, 'nodara/enabled', { accessToken: token, id, value: 0 });
    if (answer.error !== undefined) throw new Error(`The attraction was not disabled: ${JSON.stringify(answer.error)}`);
  } finally {
    socket.close();
  }
}

const GONE = 'Instancia no encontrada.';
const NOT_KEPT = 'No se pudieron guardar sus puntos.';

const cases = [
  {
    name: 'deleted',
    meanwhile: (id: string) => deletedFromAnotherPhone(browser.browser, app.current, ANA, `/attraction/delete/${id}`, id, patience),
    told: `message: ${GONE}`,
    gone: true,
  },
  { name: 'disabled', meanwhile: disabled, told: `message: ${GONE}`, gone: true },
  {
    name: 'given another prize',
    told: `warning: ${NOT_KEPT}`,
    gone: false,
    meanwhile: async () => {
      await changeAttractionInformation<{ prize: unknown }>(app.current, 'Trivia del torneo', (information) => {
        information.prize = '40';
      });
    },
  },
];

describe('a trivia changed by the administrator while a fan plays it', () => {
  it.each(cases)('$name: the last answer tells the fan ($told), and no points are stored', async ({ meanwhile, told, gone }) => {
    const standIn = app.current;
    const { db } = standIn;
    const trivia = storedAttractionNamed(standIn, 'Trivia del torneo')!;
    restore(trivia);
    const carla = demoUser(standIn, CARLA, 3600);
    db.prepare('DELETE FROM zeduziz_points WHERE user_id = ?').run(carla.id);

    const { page } = browser;
    const game = await startTrivia(carla);
    await answer(game, ANSWERS.slice(0, 3));
    await foldedTextOf(game.locator('.question-number')).toBe('Pregunta: 4/4');
    await recordToastCalls(page);

    await meanwhile(trivia.id);
    try {
      await answer(game, ANSWERS.slice(3), 3);
      await poll(() => shownToasts(page)).toEqual([told]);
      const warning = page.locator('#global-toast .toast-message');
      await poll(() => toastMessage(page)).toBe(told.replace(/^\w+: /, ''));
      await poll(() => isOnTop(warning)).toBe(true);
      await poll(() => contrastOf(warning)).toBeGreaterThanOrEqual(4.5);
      expect(db.prepare('SELECT points FROM zeduziz_points WHERE user_id = ?').pluck().all(carla.id)).toEqual([]);
      if (!gone) {
        await visible(game.locator('.finish'));
        return;
      }
      // Nothing is left on the screen to play again, nor on a second visit to the game's address.
      await poll(() => game.evaluate((node) => (node as HTMLElement).innerText.trim())).toBe('');
      await page.locator('#zeduziz-trivia-page.show ion-toolbar .back').click();
      await landsOn(page, `/${trivia.id}`);
      await poll(() => shownToasts(page)).toEqual([told, told]);
      await navigate(page, `/trivia/${trivia.id}`);
      await landsOn(page, `/trivia/${trivia.id}`);
      await poll(() => shownToasts(page)).toEqual([told, told, told]);
      await poll(() => page.locator(TRIVIA).evaluate((node) => (node as HTMLElement).innerText.trim())).toBe('');
      expect(await page.locator(TRIVIA).locator('ion-radio, ion-button').count()).toBe(0);
    } finally {
      restore(trivia);
    }
  }, 120000);

  it('a game the platform keeps ends without that warning', async () => {
    const standIn = app.current;
    const carla = demoUser(standIn, CARLA, 3600);
    const trivia = storedAttractionNamed(standIn, 'Trivia del torneo')!;
    const { page } = browser;
    const game = await startTrivia(carla);
    await recordToastCalls(page);
    await answer(game, ANSWERS);
    await visible(game.locator('.finish'));
    await poll(() =>
      standIn.db.prepare('SELECT points FROM zeduziz_points WHERE user_id = ? AND attraction_id = ?').pluck().get(carla.id, trivia.id),
    ).toBe(100);
    expect(await shownToasts(page)).toEqual([]);
  }, 120000);
});
