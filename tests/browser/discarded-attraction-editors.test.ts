// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// What an administrator composed in a game editor for an attraction goes when the attraction's
// form is left through "Descartar Cambios": the editor opened again shows only what is stored,
// and nothing of the thrown-away work is handed over or published.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addPollAnswer, addTriviaQuestion } from '../support/attractions.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, texts, toastMessage, typeInto, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const STORED_TRIVIA = 'Trivia del torneo';

interface Row {
  id: string;
  /**
   * The information is JSON text inside the document's JSON, so parsing the row leaves it a
   * string. The second test parses it again to read a trivia's questions.
   */
  document: { name?: string; information?: string };
}

/**
 * The rows are read from the database again on each call. A count or a row kept in a variable is
 * therefore a snapshot that can be compared with a later call.
 */
const attractions = (): Row[] =>
  (app.current.db.prepare('SELECT id, document FROM graphs WHERE entity_id = 29').all() as Array<{ id: string; document: string }>).map((row) => ({
    id: row.id,
    document: JSON.parse(row.document) as Row['document'],
  }));

/**
 * Gives undefined while no row has the name, which lets a poll wait for a publication to reach the
 * database.
 */
const attractionNamed = (name: string): Row | undefined => attractions().find((row) => row.document.name === name);

/** Ana's tab on the settings screen, reached from "/" through the gear of the home toolbar. */
async function anasSettings(): Promise<Page> {
  const { page } = browser;
  await openHome(app.current, page, ANA, steps, 3600);
  await page.locator('#home-page.show .home-toolbar .settings').click();
  await landsOn(page, '/settings');
  await dismissInstructions(page, '#app-settings-page');
  return page;
}

/**
 * A locator looks its element up again at each use, and the .show part makes it match only while
 * the form is the screen shown. One locator so still serves after a visit to an editor or after
 * the form is opened again.
 */
const formAt = (page: Page, path: string): Locator => page.locator(`.corvane-page.show[pathname="${path}"]`);

/** The create form, from the "+" beside "Atracciones". */
async function openCreateForm(page: Page): Promise<Locator> {
  await page.locator('#app-settings-page.show app-settings ion-item.attractions kit-icon-button').click();
  await landsOn(page, '/attraction/edit/create');
  const screen = formAt(page, '/attraction/edit/create');
  await visible(screen.locator('zeduziz-attraction-edit ion-input.name input'));
  return screen;
}

/** The form of a stored attraction, from its row in "Atracciones". */
async function openStoredForm(page: Page, id: string): Promise<Locator> {
  await page.locator('#app-settings-page.show app-settings ion-item.attractions .row-link').click();
  await landsOn(page, '/attractions/admin');
  await page.locator(`.corvane-page.show .graph-item[data-id="${id}"]`).click();
  await landsOn(page, `/attraction/edit/${id}`);
  const screen = formAt(page, `/attraction/edit/${id}`);
  await visible(screen.locator('zeduziz-attraction-edit ion-input.name input'));
  return screen;
}

/**
 * The option is both the text of the radio that picks the game and the end of the published
 * attraction's name. The editor selector must be the page, one space, then the element, because
 * leaveEditor cuts it at the first space.
 */
interface Game {
  option: string;
  path: string;
  editor: string;
  /** What the editor lists: questions of a trivia, answers of a poll. */
  listed: string;
  /** Adds one entry to the list, as the administrator does. */
  compose(page: Page, editor: Locator, entry: string): Promise<void>;
}

const TRIVIA: Game = {
  option: 'Trivia',
  path: '/register_trivia',
  editor: '#register-trivia-page.show register-trivia',
  listed: '.question-row',
  async compose(page, editor, question) {
    // Title and points are typed only while the title is empty. A second call, or an editor whose
    // title is already filled, gets just the new question.
    if ((await editor.locator('ion-input.title input').inputValue()) === '') {
      await typeInto(page, editor.locator('ion-input.title input'), 'Trivia de la fecha');
      await typeInto(page, editor.locator('ion-input.points input'), '20');
    }
    await addTriviaQuestion(page, editor, { question, answers: ['Sí', 'No'], right: 'Sí' }, steps);
  },
};

const POLL: Game = {
  option: 'Encuesta',
  path: '/register_poll',
  editor: '#register-poll-page.show register-poll',
  listed: '.answer-option',
  async compose(page, editor, answer) {
    // The question field decides here whether the poll was already begun. Its name, question and
    // points are filled together on the first call, and later calls add only an answer.
    if ((await editor.locator('ion-input.question input').inputValue()) === '') {
      await typeInto(page, editor.locator('ion-input.poll input'), 'Encuesta de la fecha');
      await typeInto(page, editor.locator('ion-input.question input'), '¿Quién gana?');
      await typeInto(page, editor.locator('ion-input.points input'), '5');
    }
    await addPollAnswer(page, editor, answer, steps);
  },
};

/** From the form, through its register button, to the editor once it shows. */
async function openEditor(page: Page, screen: Locator, game: Game): Promise<Locator> {
  await screen.locator('zeduziz-attraction-edit .activity ion-button.register').click();
  await landsOn(page, game.path);
  const editor = page.locator(game.editor);
  // The selector covers the add button of either editor, so one helper serves both games. Taking
  // the first match avoids Playwright's error for a locator that resolves to several elements.
  await visible(editor.locator('ion-button.add-answers, ion-button.add-question').first());
  return editor;
}

/** The toolbar's back of the editor: nothing is handed over. */
async function leaveEditor(page: Page, game: Game, formPath: string): Promise<void> {
  // The part before the space is the page: "#register-trivia-page.show register-trivia" gives
  // "#register-trivia-page.show". The child combinator then takes the toolbar standing directly in
  // that page.
  await page.locator(`${game.editor.split(' ')[0]} > ion-toolbar .back`).click();
  await landsOn(page, formPath);
}

/** The toolbar's back of the form, answered with "Descartar Cambios". */
async function discardForm(page: Page, screen: Locator, landing: string): Promise<void> {
  // Here :scope is the form's screen itself, so only a toolbar directly under it matches, not one
  // nested deeper.
  await screen.locator(':scope > ion-toolbar .back').click();
  const dialog = screen.locator('.dialog.discard.opened');
  await visible(dialog);
  await dialog.locator('ion-button', { hasText: 'Descartar Cambios' }).click();
  await landsOn(page, landing);
}

const listed = (editor: Locator, game: Game): Promise<string[]> => texts(editor.locator(game.listed));

describe('a game editor of an attraction whose form was discarded', () => {
  it.each([
    ['trivia', TRIVIA],
    ['poll', POLL],
  ] as const)('starts empty for the next new %s, keeps work left without discarding, and publishes only what was kept', async (_kind, game) => {
    const page = await anasSettings();
    const created = '/attraction/edit/create';
    // Counted before any form opens, to prove after the discard that no row was added.
    const before = attractions().length;

    let screen = await openCreateForm(page);
    await screen.locator('ion-radio', { hasText: game.option }).click();
    let editor = await openEditor(page, screen, game);
    await game.compose(page, editor, 'Descartada uno');
    await game.compose(page, editor, 'Descartada dos');
    // Left without discarding, the work is there again.
    await leaveEditor(page, game, created);
    // Leaving the editor landed on the same form, still open, so the screen found earlier is used
    // again without another trip through the settings.
    editor = await openEditor(page, screen, game);
    await poll(() => listed(editor, game)).toEqual(['Descartada uno', 'Descartada dos']);
    await leaveEditor(page, game, created);
    await discardForm(page, screen, '/settings');
    expect(attractions().length).toBe(before);

    // The same form made again in the same run: its editor holds nothing of the discarded one.
    screen = await openCreateForm(page);
    await screen.locator('ion-radio', { hasText: game.option }).click();
    editor = await openEditor(page, screen, game);
    await poll(() => listed(editor, game)).toEqual([]);
    await game.compose(page, editor, 'Guardada uno');
    await game.compose(page, editor, 'Guardada dos');
    await poll(() => listed(editor, game)).toEqual(['Guardada uno', 'Guardada dos']);
    // Unlike the toolbar's back used above, this button hands the composed game over to the form,
    // which the publication below depends on.
    await editor.locator('ion-button.finalize').click();
    await landsOn(page, created);

    // Built from the option, so the two cases publish under different names: "Atracción de Trivia"
    // and "Atracción de Encuesta".
    const name = `Atracción de ${game.option}`;
    const form = screen.locator('zeduziz-attraction-edit');
    await typeInto(page, form.locator('ion-input.name input'), name);
    await typeInto(page, form.locator('.description textarea'), 'Lo que quedó del juego.');
    await typeInto(page, form.locator('ion-input.prize input'), 'Una camiseta');
    await form.locator('ion-button.publish').click();
    await poll(() => toastMessage(page)).toBe('Elemento publicado con éxito');
    // Waits until the row exists and carries its information. Only then are the non-null
    // assertions on the next line sure to hold.
    await poll(() => attractionNamed(name)?.document.information).toBeDefined();
    const information = attractionNamed(name)!.document.information!;
    expect(information).toContain('Guardada uno');
    expect(information).toContain('Guardada dos');
    // The common beginning of "Descartada uno" and "Descartada dos" is looked for in the raw text,
    // so one check rules out both entries.
    expect(information).not.toContain('Descartada');
  }, 120000);

  it('of a stored trivia shows the stored questions again', async () => {
    // Taken before the browser does anything, this row is what the last line of the test compares
    // the database with.
    const stored = attractionNamed(STORED_TRIVIA)!;
    const questions = (JSON.parse(stored.document.information!) as { questions: Array<{ description: string }> }).questions.map((question) => question.description);
    const page = await anasSettings();
    const path = `/attraction/edit/${stored.id}`;
    const screen = await openStoredForm(page, stored.id);
    let editor = await openEditor(page, screen, TRIVIA);
    await poll(() => listed(editor, TRIVIA)).toEqual(questions);
    await TRIVIA.compose(page, editor, '¿Descartada?');
    await leaveEditor(page, TRIVIA, path);
    const name = screen.locator('zeduziz-attraction-edit ion-input.name input');
    await name.click();
    // Moves the caret behind the stored name, so the typing appends and the field reads "Trivia
    // del torneo (borrador)". The form then holds a change of its own besides the question left in
    // the editor.
    await page.keyboard.press('End');
    await page.keyboard.type(' (borrador)', { delay: 40 });
    await name.blur();
    await discardForm(page, screen, '/attractions/admin');

    // The discard landed on the list, so the row is clicked directly. The openStoredForm helper
    // would not do here, since it starts from the settings screen.
    await page.locator(`.corvane-page.show .graph-item[data-id="${stored.id}"]`).click();
    await landsOn(page, path);
    // The locator made before the discard finds the field of the reopened form. Waiting for the
    // exact stored name shows that the suffix is gone and the form is filled before its editor is
    // opened.
    await poll(() => name.inputValue()).toBe(STORED_TRIVIA);
    editor = await openEditor(page, screen, TRIVIA);
    await poll(() => listed(editor, TRIVIA)).toEqual(questions);
    // The whole row is compared, so a change to any field of the stored document would fail the
    // test, not only one to its questions.
    expect(attractionNamed(STORED_TRIVIA)).toEqual(stored);
  }, 120000);
});
