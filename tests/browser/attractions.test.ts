// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The attractions player screens of the built application, walked in Chromium against the
// stand-in and its demo attractions: list, attraction page, trivia, poll, points, ranking,
// raffle winners and raffle code.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, FIRST_RUN_DONE, seedStorage, sessionEntry, signInAgain, signOut, toastMessage, waits } from '../support/session.ts';
import { readableTextInView, shownTextsInView } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();

/**
 * These waits retry, so a check made through them tolerates a screen still being filled. A plain
 * `expect` on a value read once does not, which is why the tests below wait for something on the
 * screen before each single read.
 */
const { poll, visible, landsOn } = waits({ visibleTimeout: 10000, compare: 'match' });

/** The element's text as the screen shows it, readably, once scrolled into view (null while it does not show). */
const foldedTextOf = (locator: Locator) => poll(() => readableTextInView(locator));

/** The second demo user, who holds no points at first; the fourth for the ranking. */
function session(userIndex = 1): string {
  const { id, token } = demoUser(app.current, userIndex, 3600);
  return sessionEntry(id, token, { clusterId: 1, timeUpdated: 1 });
}

/**
 * Looks the id up by the name inside the JSON document, since the tests build paths such as
 * `/trivia/<id>` from it. The first row with that name wins. A name that is not stored throws
 * here, so the failure names the attraction instead of showing up later as a wrong address.
 */
function attractionId(name: string): string {
  const rows = app.current.db.prepare("SELECT id, document FROM graphs WHERE entity_id = 29").all() as Array<{ id: string; document: string }>;
  const row = rows.find((entry) => (JSON.parse(entry.document) as { name?: string }).name === name);
  if (!row) throw new Error(`No attraction named ${name}`);
  return row.id;
}

/**
 * The storage is seeded before `goto`, so the application finds the session when it first loads.
 * `session` is spread last and wins over an entry of the same key in `FIRST_RUN_DONE`. `path` must
 * begin with a slash, as it is joined straight to the application's address.
 */
async function open(path: string, userIndex = 1): Promise<Page> {
  const { page } = browser;
  await seedStorage(page, { ...FIRST_RUN_DONE, session: session(userIndex) });
  await page.goto(`${app.current.url}${path}`);
  return page;
}

/**
 * `hasText` matches part of a text and ignores case, and `first()` takes the earliest match, so
 * the scope has to be narrow enough for the option to be unambiguous. The trivia passes its
 * current question for that reason.
 */
async function choose(page: Page, scope: string, option: string): Promise<void> {
  await page.locator(`${scope} ion-radio`, { hasText: option }).first().click();
}

describe('attractions', () => {
  // Depends on the seeded storage leaving `instructions.attractions` unset: with it set to 'true',
  // the card awaited first would not be expected to appear.
  it('lists the attractions under the instructions card, which goes for good, and opens one', async () => {
    const page = await open('/attractions/list');
    const list = page.locator('#zeduziz-list-page.show zeduziz-list');
    await visible(list.locator('.instructions.show'));
    await foldedTextOf(list.locator('.instructions .main-text')).toBe('Actividades');
    await list.locator('.instructions ion-button').click();
    await poll(() => page.evaluate(() => localStorage.getItem('instructions.attractions'))).toBe('true');
    await list.locator('.instructions').waitFor({ state: 'hidden' });

    await visible(list.locator('article.graph-item-list .caption'));
    await foldedTextOf(list.locator('.header .points')).toBe('0');
    // Read once, after the wait for a caption above. `arrayContaining` leaves the order of the
    // cards free and lets the demo hold further attractions.
    const names = await shownTextsInView(list.locator('article .caption .title'));
    expect(names).toEqual(expect.arrayContaining(['Trivia del torneo', '¿Quién gana la copa?', 'Sorteo de camisetas']));
    // Outside the phone shell no card can be shared.
    expect(await list.locator('article .share').count()).toBe(0);

    await list.locator('article', { hasText: 'Trivia del torneo' }).click();
    await landsOn(page, `/${attractionId('Trivia del torneo')}`);
    const view = page.locator('#attraction-view-page.show attraction-view');
    await foldedTextOf(view.locator('.body .title')).toBe('Trivia del torneo');
    await foldedTextOf(view.locator('.divider-text')).toBe('Podés ganar 100 puntos');
    await foldedTextOf(view.locator('.button ion-button')).toBe('Participar');
    await view.locator('.button ion-button').click();
    await landsOn(page, `/trivia/${attractionId('Trivia del torneo')}`);
  });

  it('plays a trivia to the end, scoring the right answers, and stores the points', async () => {
    const id = attractionId('Trivia del torneo');
    const page = await open(`/trivia/${id}`);
    const trivia = page.locator('#zeduziz-trivia-page.show zeduziz-trivia');
    await foldedTextOf(trivia.locator('.question-number')).toBe('Pregunta: 1/4');
    await foldedTextOf(trivia.locator('.points')).toBe('Jugás por: 100 puntos');

    // Nothing chosen: only the warning.
    await trivia.locator('.next').click();
    await poll(() => toastMessage(page)).toBe('Disculpe, debe elegir una opción para continuar!');
    await foldedTextOf(trivia.locator('.question-number')).toBe('Pregunta: 1/4');

    // The second and fourth answers are wrong on purpose ('11' and '90 minutos' are the right
    // ones). Two right out of four, in a game worth 100 points, gives the 50 expected on the
    // screen and in the database.
    const answers = ['2004', '10', 'Las Leonas', '60 minutos'];
    for (const [index, answer] of answers.entries()) {
      // Also proves the double press harmless: after question 1 the number must read 2/4, and a
      // second press that counted as an answer would have moved it on to 3/4.
      await foldedTextOf(trivia.locator('.question-number')).toBe(`Pregunta: ${index + 1}/4`);
      await choose(page, '#zeduziz-trivia-page .content-question.current', answer);
      // A second press on the way to the next question answers nothing more.
      await trivia.locator('.next').click();
      // This press may find no button to click, for instance once the last answer has brought up
      // the finish screen, so its failure is swallowed. The checks on the question number and the
      // final score decide the outcome.
      await trivia.locator('.next').click().catch(() => undefined);
    }
    await foldedTextOf(trivia.locator('.finish .title')).toBe('Ya participaste de la trivia y acumulaste:');
    await foldedTextOf(trivia.locator('.finish .total-points')).toBe('50 Puntos');
    const user = app.current.demo!.users[1]!.id;
    // `pluck` gives the bare number, or undefined while there is no row, so polling covers the
    // time between the finish screen and the stored points.
    await poll(() =>
      app.current.db.prepare('SELECT points FROM zeduziz_points WHERE user_id = ? AND attraction_id = ?').pluck().get(user, id),
    ).toBe(50);

    await trivia.locator('.reset-button').click();
    await foldedTextOf(trivia.locator('.question-number')).toBe('Pregunta: 1/4');
  });

  it('votes in a poll and shows the results with the points earned', async () => {
    const id = attractionId('¿Quién gana la copa?');
    const page = await open(`/poll/${id}`);
    const control = page.locator('#zeduziz-poll-page.show zeduziz-poll');
    await foldedTextOf(control.locator('.question')).toBe('¿Quién gana la copa este año?');
    await choose(page, '#zeduziz-poll-page', 'Las Leonas');
    await control.locator('.vote').click();
    await foldedTextOf(control.locator('.finish .title')).toBe('Gracias por participar!');
    await foldedTextOf(control.locator('.finish .total-points')).toBe('10 Puntos');
    // Both shares are rounded up: 2 of 3 is 66.67 and shows as 67, 1 of 3 is 33.33 and shows as
    // 34. The rows therefore add up to 101, and rounding to the nearest would break the second
    // one.
    const rows = await shownTextsInView(control.locator('.votes ion-item'));
    // Three votes: two for Las Leonas, one for Los Halcones.
    expect(rows).toEqual(
      expect.arrayContaining(['Las Leonas67 %', 'Los Halcones34 %']),
    );
  });

  it('shows my points per attraction and the ranking with the own row marked', async () => {
    const page = await open('/attractions/points', 2);
    const points = page.locator('#ostrel-attractions-points-page.show ostrel-attractions-points');
    // Carla's 85 is the sum of 75 points from the trivia and 10 from the poll, the two attractions
    // listed below it.
    await foldedTextOf(points.locator('.header-ranking .result')).toBe('85');
    // Both sides are sorted because the order of the list is not part of what is checked.
    await poll(async () => (await shownTextsInView(points.locator('.list .name'))).sort()).toEqual(['Trivia del torneo', '¿Quién gana la copa?'].sort());
    await foldedTextOf(points.locator('.footer .score')).toBe('85 Puntos');

    await points.locator('.header-ranking .link').click();
    await landsOn(page, '/attractions/ranking');
    const ranking = page.locator('#ostrel-attractions-ranking.show ostrel-attractions-ranking');
    await visible(ranking.locator('.list .user.personal'));
    await foldedTextOf(ranking.locator('.list .user.personal .name')).toBe('Carla Ruiz');
    const positions = await shownTextsInView(ranking.locator('.list .position'));
    expect(positions.slice(0, 3)).toEqual(['1', '2', '3']);
  });

  it('takes a raffle code: a refused one empties the field, an accepted one is confirmed', async () => {
    const id = attractionId('Sorteo de camisetas');
    const page = await open(`/${id}`);
    await landsOn(page, `/${id}`);
    const view = page.locator('#attraction-view-page.show attraction-view');
    await foldedTextOf(view.locator('.button ion-button')).toBe('Ingresar Código');
    await view.locator('.button ion-button').click();
    await landsOn(page, `/raffles/set_code/${id}`);

    const control = page.locator('#zeduziz-raffles-set-code-page.show zeduziz-raffles-set-code');
    const field = control.locator('.field-code input');
    // Typed key by key, because the tenth character is what sends the code: there is no button to
    // press.
    await field.pressSequentially('NOVALE0000');
    await poll(() => toastMessage(page)).toBe('El código ingresado no es válido');
    // The field must be empty before the next code is typed, or the new characters would join the
    // refused ones.
    await poll(() => field.inputValue()).toBe('');
    expect(await control.locator('.waiting').count()).toBe(0);

    await field.pressSequentially('vardelia0');
    // Nine characters send nothing.
    expect(await control.locator('.waiting').count()).toBe(0);
    await field.pressSequentially('1');
    await foldedTextOf(control.locator('.accepted')).toBe('Código verificado');
    await foldedTextOf(control.locator('.waiting .line')).toBe('Ya estás participando del Sorteo.');
    await poll(() => field.inputValue()).toBe('vardelia01');
  });

  it("shows the next user of the phone an empty code entry, not the last user's accepted code", async () => {
    const id = attractionId('Sorteo de camisetas');
    const page = await open(`/${id}`);
    await landsOn(page, `/${id}`);
    // Both users reach the code entry by the same road, through the attraction's button, so the
    // second one meets the screen just as the first did.
    const enter = async () => {
      await page.locator('#attraction-view-page.show attraction-view .button ion-button').click();
      await landsOn(page, `/raffles/set_code/${id}`);
    };
    await enter();
    const control = page.locator('#zeduziz-raffles-set-code-page.show zeduziz-raffles-set-code');
    const field = control.locator('.field-code input');
    await field.pressSequentially('vardelia03', { delay: 40 });
    await foldedTextOf(control.locator('.accepted')).toBe('Código verificado');

    // Left by the phone's own back, which cleans nothing, and signed out in the same tab.
    await page.goBack();
    await landsOn(page, `/${id}`);
    // The sign-out and sign-in helpers take the whole set of waits as an argument, while the top
    // of the file keeps just three functions of its own set.
    const steps = waits();
    await signOut(page, steps);
    await signInAgain(app.current, page, 3, steps);
    await steps.go(page, `/${id}`);
    await enter();
    await poll(() => field.inputValue()).toBe('');
    await poll(() => control.locator('.waiting').count()).toBe(0);
    // `innerText` leaves out text that is not rendered, so this judges what the user can see. It
    // is read once, after the polls above have found the field empty and the waiting block gone.
    const shown = await control.evaluate((node) => (node as HTMLElement).innerText);
    expect(shown).not.toContain('Ya estás participando');

    // The new user's own code is theirs.
    await field.pressSequentially('vardelia04', { delay: 40 });
    await foldedTextOf(control.locator('.accepted')).toBe('Código verificado');
    // The codes were typed in lower case and are stored in upper case. `used_by` shows that the
    // second code went to the user signed in last, and `ORDER BY` fixes the order that `toEqual`
    // compares.
    const used = app.current.db.prepare("SELECT code, used_by FROM zeduziz_raffle_codes WHERE code IN ('VARDELIA03', 'VARDELIA04') ORDER BY code").all();
    expect(used).toEqual([
      { code: 'VARDELIA03', used_by: app.current.demo!.users[1]!.id },
      { code: 'VARDELIA04', used_by: app.current.demo!.users[3]!.id },
    ]);
  }, 120000);

  it('lists the raffle winners by date', async () => {
    const page = await open('/raffles/list');
    const control = page.locator('#zeduziz-raffles-list-page.show zeduziz-raffles-list');
    await foldedTextOf(control.locator('.begin')).toBe('Ganadores por Fecha');
    await poll(() => control.locator('.row-date').count()).toBe(2);
    // Sorted before comparing, so this checks who won, not under which of the two dates each
    // winner stands.
    await poll(async () => (await shownTextsInView(control.locator('.winner'))).sort()).toEqual(['Carla Ruiz', 'Diego Fernández', 'Elena Suárez']);
  });
});
