// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The attractions authoring screens in Chromium against the stand-in: an administrator lists
// the attractions, composes a trivia and a poll in their editors, edits and deletes one, and
// the trivia player plays the new trivia.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { decodedAddress, demoUser, seedStorage, signedInStorage, toastMessage, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

/**
 * The address used throughout keeps its query, so the create page is compared as
 * /attraction/edit/create?container=application and not by its path alone.
 */
const { poll, visible, foldedTextOf, go } = waits({ visibleTimeout: 10000, address: decodedAddress });

/**
 * A stored attraction with its document already parsed. Deleting one sets enabled to 0 and leaves
 * the row in the table.
 */
interface Row {
  id: string;
  document: Record<string, unknown>;
  enabled: number;
}

/**
 * Reads the table afresh on each call, so it can be polled until a save arrives. The first row of
 * that name wins and disabled rows are included, which is how the delete step below can still find
 * its attraction. A test therefore needs names that no other row carries.
 */
function attraction(name: string): Row | undefined {
  const rows = app.current.db.prepare('SELECT id, document, enabled FROM graphs WHERE entity_id = 29').all() as Array<{ id: string; document: string; enabled: number }>;
  return rows.map((row) => ({ ...row, document: JSON.parse(row.document) as Record<string, unknown> })).find((row) => row.document.name === name);
}

/** Bruno, the application's administrator, signed in. */
async function open(path: string): Promise<Page> {
  const { id, token } = demoUser(app.current, 1, 3600);
  const { page } = browser;
  // The session goes into storage before the first load, so that the application starts with Bruno
  // signed in.
  await seedStorage(page, signedInStorage(id, token, { clusterId: 1, timeUpdated: 1 }));
  await page.goto(`${app.current.url}${path}`);
  // The plain browser's store warning comes once, at the first change of address: passed here,
  // it stays out of the way of the back buttons below.
  await go(page, '/register_poll');
  await go(page, path);
  return page;
}

async function type(field: Locator, text: string): Promise<void> {
  // The class sits on the kit element, while the text belongs to the native control inside it,
  // which is an input or a textarea depending on the field.
  const input = field.locator('input, textarea').first();
  // Filling replaces the whole text, so the same helper serves for renaming a stored attraction.
  await input.fill(text);
  // A kit field commits its text when it loses the focus.
  await input.blur();
}

/**
 * A locator is looked up again at each use, so this follows the edit page across navigations. The
 * show class leaves out pages that are kept in the document but not shown.
 */
const form = (page: Page) => page.locator('.corvane-page.show zeduziz-attraction-edit');

/**
 * Each key is the class of a field in the form. Fields are filled one after the other, so each has
 * lost the focus, and so committed its text, before the next is touched.
 */
async function fillAttraction(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(values)) await type(form(page).locator(`.${name}`), text);
}

/** The toolbar's back of the page shown; a page on its way out may still carry the class `show`. */
const back = (page: Page) => page.locator('.corvane-page.show:not(#register-trivia-page):not(#register-poll-page) > ion-toolbar .back').first().click();

/**
 * The toast shows only what the user is told. Callers also poll the table through attraction() to
 * see what was really stored.
 */
async function publish(page: Page, message: string): Promise<void> {
  await form(page).locator('ion-button.publish').click();
  await poll(() => toastMessage(page)).toBe(message);
}

/**
 * The right answer must repeat the text of one of the answers, and no other answer may contain it:
 * the row is found by a substring match. With the answers 8 and 16, the text 16 picks one row;
 * with 6 and 16, the text 6 would match both and the click would fail.
 */
type Question = [question: string, answers: string[], right: string];

/**
 * The right answer is the first option in one question and the second in the other, so an editor
 * that stored a fixed position would be caught.
 */
const TRIVIA: Question[] = [
  ['¿De qué color es la copa?', ['Dorada', 'Plateada'], 'Dorada'],
  ['¿Cuántos equipos juegan?', ['8', '16'], '16'],
];

/**
 * Expects the trivia editor to be the page shown already, and ends on the finalize click without
 * waiting for the way back; the caller polls the address for that. The points are fixed at 20,
 * which the stored document holds as its prize.
 */
async function composeTrivia(page: Page, title = 'Trivia nueva', questions: Question[] = TRIVIA): Promise<void> {
  const editor = page.locator('#register-trivia-page.show register-trivia');
  await type(editor.locator('ion-input.title'), title);
  await type(editor.locator('ion-input.points'), '20');
  for (const [question, answers, right] of questions) {
    await editor.locator('ion-button.add-question').click();
    await type(editor.locator('ion-input.question'), question);
    for (const answer of answers) {
      await editor.locator('ion-button.add-answers').click();
      await type(editor.locator('ion-input.answer'), answer);
      await editor.locator('ion-button.save-answer').click();
      // The next answer goes into the same field, so the loop waits until this one has become a
      // row before it types again.
      await foldedTextOf(editor.locator('.answer-row').last()).toBe(answer);
    }
    // The answers are in but none is marked as right, and the question cannot be saved yet.
    expect(await editor.locator('ion-button.save-question').getAttribute('disabled')).not.toBeNull();
    await editor.locator('.answer-row', { hasText: right }).locator('.set-correct').click();
    await visible(editor.locator('.set-correct.highlighted'));
    // Marking the right answer is what enables the button; the poll gives the editor time to
    // redraw.
    await poll(() => editor.locator('ion-button.save-question').getAttribute('disabled')).toBeNull();
    await editor.locator('ion-button.save-question').click();
    // The saved question must be in the list before the next add-question click, or before
    // finalize on the last round.
    await foldedTextOf(editor.locator('.question-row').last()).toBe(question);
  }
  await editor.locator('ion-button.finalize').click();
}

/**
 * The poll counterpart of composeTrivia: one question, no right answer to mark, and 5 points. It
 * too leaves the wait for the return address to its caller.
 */
async function composePoll(page: Page, title: string, question: string, answers: string[]): Promise<void> {
  const editor = page.locator('#register-poll-page.show register-poll');
  await visible(editor.locator('.form-poll'));
  await type(editor.locator('ion-input.poll'), title);
  await type(editor.locator('ion-input.question'), question);
  await type(editor.locator('ion-input.points'), '5');
  for (const answer of answers) {
    await editor.locator('ion-button.add-answers').click();
    await type(editor.locator('ion-input.answer'), answer);
    await editor.locator('ion-button.save-answer').click();
    // As in the trivia editor, one answer field serves for all the options, so each must be listed
    // before the next is typed.
    await foldedTextOf(editor.locator('.answer-option').last()).toBe(answer);
  }
  await editor.locator('ion-button.finalize').click();
}

/** The option the radio group shows picked, as the user sees it (null for none). */
const pickedType = (page: Page) =>
  form(page)
    .locator('ion-radio-group.type')
    .evaluate((group) => {
      // Reads the class that draws the mark, not the value of the group, since the two could
      // disagree. Two marked options would give a joined text such as Trivia,Encuesta, which
      // matches no expected value.
      const checked = [...group.querySelectorAll('ion-radio')].filter((radio) => radio.classList.contains('radio-checked'));
      return checked.length === 0 ? null : checked.map((radio) => radio.textContent?.trim()).join(',');
    });

describe('attractions authoring', () => {
  it('creates a trivia and a poll through their editors, edits one and deletes the other', async () => {
    const page = await open('/attractions/admin');
    const list = page.locator('.corvane-page.show zeduziz-attractions-admin');
    await visible(list.locator('ion-item.graph-item'));
    // Reading the texts does not wait for rows to appear, hence the visible check before it. Other
    // attractions may be listed as well.
    expect(await list.locator('ion-item.graph-item .name').allTextContents()).toEqual(expect.arrayContaining(['Trivia del torneo', '¿Quién gana la copa?']));

    // A new trivia: no type shown at first, the trivia editor after the pick.
    await go(page, '/attraction/edit/create?container=application');
    await visible(form(page).locator('ion-radio-group.type'));
    // A count is taken at once, without waiting, so it means something only after the form has
    // been seen.
    expect(await form(page).locator('.activity ion-button').count()).toBe(0);
    await form(page).locator('ion-radio', { hasText: 'Trivia' }).click();
    await foldedTextOf(form(page).locator('.activity ion-button.register')).toBe('Registrar trivia');
    await form(page).locator('.activity ion-button.register').click();
    // An attraction that is not stored yet is passed to the editor by a draft number; a stored one
    // is passed by its graphId, as the next test shows.
    await poll(() => decodedAddress(page)).toMatch(/^\/register_trivia\?instanceId=\d+&draft=\d+$/);
    await composeTrivia(page);
    await poll(() => decodedAddress(page)).toBe('/attraction/edit/create?container=application');
    // Required fields stop the publication until they are filled.
    await form(page).locator('ion-button.publish').click();
    expect(attraction('Trivia nueva')).toBeUndefined();
    // This prize is a field of the attraction itself. The prize inside the information below is
    // the 20 typed as points in the trivia editor.
    await fillAttraction(page, { name: 'Trivia nueva', description: 'Dos preguntas del torneo.', prize: '20 puntos' });
    await publish(page, 'Elemento publicado con éxito');
    await poll(() => attraction('Trivia nueva')?.document.type).toBe('trivia');
    const trivia = attraction('Trivia nueva')!;
    // The information is JSON text held inside the JSON document, so it takes a second parse after
    // the one in attraction(). The trivia keeps its prize as the text '20', whereas a poll keeps
    // the number 5.
    expect(JSON.parse(trivia.document.information as string)).toEqual({
      title: 'Trivia nueva',
      questions: [
        { description: '¿De qué color es la copa?', information: [], options: [{ output: 'Dorada' }, { output: 'Plateada' }], response: 'Dorada' },
        { description: '¿Cuántos equipos juegan?', information: [], options: [{ output: '8' }, { output: '16' }], response: '16' },
      ],
      prize: '20',
    });

    // Leaving the published attraction gives the create page a blank one, with no type picked.
    await back(page);
    // Once published there is nothing to discard, so the back button leaves without a dialog.
    await poll(() => decodedAddress(page)).toBe('/attractions/admin');
    await go(page, '/attraction/edit/create?container=application');
    await visible(form(page).locator('ion-radio-group.type'));
    // Polled because the form may still be clearing the last attraction's values when it comes
    // into view.
    await poll(() => form(page).locator('ion-input.name input').inputValue()).toBe('');
    await poll(() => pickedType(page)).toBeNull();
    await form(page).locator('ion-radio', { hasText: 'Encuesta' }).click();
    await form(page).locator('.activity ion-button.register').click();
    await poll(() => decodedAddress(page)).toMatch(/^\/register_poll\?instanceId=\d+&draft=\d+$/);
    const editor = page.locator('#register-poll-page.show register-poll');
    await visible(editor.locator('.form-poll'));
    // The poll is composed step by step here, and not through composePoll, so that finalize can be
    // seen disabled while the form is empty.
    await poll(() => editor.locator('ion-button.finalize').getAttribute('disabled')).not.toBeNull();
    await type(editor.locator('ion-input.poll'), 'Figura');
    await type(editor.locator('ion-input.question'), '¿Quién es la figura?');
    await type(editor.locator('ion-input.points'), '5');
    for (const answer of ['Carla', 'Diego']) {
      await editor.locator('ion-button.add-answers').click();
      await type(editor.locator('ion-input.answer'), answer);
      await editor.locator('ion-button.save-answer').click();
      await foldedTextOf(editor.locator('.answer-option').last()).toBe(answer);
    }
    await editor.locator('ion-button.finalize').click();
    await poll(() => decodedAddress(page)).toBe('/attraction/edit/create?container=application');
    await fillAttraction(page, { name: 'Encuesta nueva', description: 'Votá a la figura.', prize: 'Puntos', points: '5' });
    await publish(page, 'Elemento publicado con éxito');
    await poll(() => attraction('Encuesta nueva')?.document.type).toBe('poll');
    // A poll has no right answer, so its response is stored as an empty text.
    expect(JSON.parse(attraction('Encuesta nueva')!.document.information as string)).toEqual({
      title: 'Figura',
      question: { description: '¿Quién es la figura?', options: [{ output: 'Carla' }, { output: 'Diego' }], response: '' },
      prize: 5,
    });

    // Edit the poll from the list.
    await back(page);
    await poll(() => decodedAddress(page)).toBe('/attractions/admin');
    // The id is taken before the renaming, after which the old name no longer finds the row.
    const pollId = attraction('Encuesta nueva')!.id;
    await list.locator(`ion-item.graph-item[data-id="${pollId}"]`).click();
    await poll(() => decodedAddress(page)).toBe(`/attraction/edit/${pollId}`);
    // Typing waits for the stored name to load; a load that finished later could overwrite the new
    // text.
    await poll(() => form(page).locator('ion-input.name input').inputValue()).toBe('Encuesta nueva');
    await visible(form(page).locator('.activity ion-button.register'));
    await foldedTextOf(form(page).locator('.activity ion-button.register')).toBe('Registrar encuesta');
    await fillAttraction(page, { name: 'Encuesta editada' });
    await publish(page, 'Elemento publicado con éxito');
    // The new name is found under the old id, so the edit changed the stored row and did not add
    // another.
    await poll(() => attraction('Encuesta editada')?.id).toBe(pollId);

    // Delete it after confirming: its row leaves the list.
    await back(page);
    await poll(() => decodedAddress(page)).toBe('/attractions/admin');
    const row = list.locator(`ion-item.graph-item[data-id="${pollId}"]`);
    await row.locator('.open-actions').click();
    // The delete button belongs to the actions that this class opens, so the click waits for it.
    await poll(() => row.getAttribute('class')).toContain('show-actions');
    await row.locator('.actions-buttons .delete').click();
    await poll(() => decodedAddress(page)).toBe(`/attraction/delete/${pollId}`);
    const confirm = page.locator('.corvane-page.show ostrel-attraction-delete');
    await foldedTextOf(confirm.locator('.attraction-card .name')).toBe('Encuesta editada');
    await confirm.locator('ion-button', { hasText: 'Eliminar' }).click();
    await poll(() => toastMessage(page)).toBe('El contenido ha sido eliminado.');
    await poll(() => decodedAddress(page)).toBe('/attractions/admin');
    // Deletion only disables the row, so it is still found by name, now with enabled at 0, while
    // the list no longer shows it.
    await poll(() => attraction('Encuesta editada')?.enabled).toBe(0);
    expect(await row.count()).toBe(0);

    // The trivia player plays what the editor wrote.
    await go(page, `/trivia/${trivia.id}`);
    const player = page.locator('#zeduziz-trivia-page.show zeduziz-trivia');
    // The total of 2 comes from the two questions composed above, and the first one composed is
    // the first one played.
    await foldedTextOf(player.locator('.question-number')).toBe('Pregunta: 1/2');
    await foldedTextOf(player.locator('.points')).toBe('Jugás por: 20 puntos');
    await foldedTextOf(player.locator('.content-question.current')).toContain('¿De qué color es la copa?');
  });

  it('reopens a stored trivia in its editor, and a discarded document leaves the attraction as stored', async () => {
    const page = await open('/attractions/admin');
    // Taken before anything is edited, as the text to compare with at the end.
    const stored = attraction('Trivia del torneo')!;
    await go(page, `/attraction/edit/${stored.id}`);
    await poll(() => form(page).locator('ion-input.name input').inputValue()).toBe('Trivia del torneo');
    await form(page).locator('.activity ion-button.register').click();
    await poll(() => decodedAddress(page)).toMatch(new RegExp(`^/register_trivia\\?instanceId=\\d+&graphId=${stored.id}$`));
    const editor = page.locator('#register-trivia-page.show register-trivia');
    // The stored trivia has 4 questions, so deleting one leaves 3: a visible change that the
    // discard must undo.
    await poll(() => editor.locator('.question-row').count()).toBe(4);
    await poll(() => editor.locator('ion-input.points input').inputValue()).toBe('100');
    await editor.locator('.question-row').first().locator('.delete-question').click();
    await poll(() => editor.locator('.question-row').count()).toBe(3);
    await editor.locator('ion-button.finalize').click();
    // Finalizing takes the shortened trivia back to the edit form; nothing is published by it.
    await poll(() => decodedAddress(page)).toBe(`/attraction/edit/${stored.id}`);
    // Unpublished: the back button asks, and discarding restores the stored trivia.
    await back(page);
    const dialog = form(page).locator('.dialog.discard.opened');
    await visible(dialog);
    await dialog.locator('ion-button', { hasText: 'Descartar Cambios' }).click();
    await poll(() => decodedAddress(page)).toBe('/attractions/admin');
    // The two texts are compared unparsed, so even a rewrite with the same meaning would show.
    expect(attraction('Trivia del torneo')!.document.information).toBe(stored.document.information);
  });
  it('starts every new attraction with empty editors and stores each editor\'s document in its own attraction', async () => {
    const page = await open('/attractions/admin');
    const create = '/attraction/edit/create?container=application';
    // The second round is the one that matters: it opens the editor after another trivia has been
    // composed and published, and would show anything left over. The round number in every title
    // and question tells the two documents apart.
    for (const round of [1, 2]) {
      await go(page, create);
      await poll(() => form(page).locator('ion-input.name input').inputValue()).toBe('');
      await form(page).locator('ion-radio', { hasText: 'Trivia' }).click();
      await form(page).locator('.activity ion-button.register').click();
      await poll(() => decodedAddress(page)).toMatch(/^\/register_trivia\?/);
      const editor = page.locator('#register-trivia-page.show register-trivia');
      await visible(editor.locator('ion-input.title'));
      // Nothing of the attraction made before.
      expect(await editor.locator('.question-row').count()).toBe(0);
      expect(await editor.locator('ion-input.title input').inputValue()).toBe('');
      // One question is enough here, with a text that differs by round.
      await composeTrivia(page, `Trivia ${round}`, [[`¿Pregunta ${round}?`, ['Sí', 'No'], 'Sí']]);
      await poll(() => decodedAddress(page)).toBe(create);
      await fillAttraction(page, { name: `Trivia ${round}`, description: 'Una pregunta.', prize: 'Puntos' });
      await publish(page, 'Elemento publicado con éxito');
      // Waits for the information to be stored, so that the parse below does not run on a missing
      // value.
      await poll(() => attraction(`Trivia ${round}`)?.document.information).toBeDefined();
      expect(JSON.parse(attraction(`Trivia ${round}`)!.document.information as string)).toEqual({
        title: `Trivia ${round}`,
        questions: [{ description: `¿Pregunta ${round}?`, information: [], options: [{ output: 'Sí' }, { output: 'No' }], response: 'Sí' }],
        prize: '20',
      });
      await back(page);
      await poll(() => decodedAddress(page)).toBe('/attractions/admin');
    }
    // The same check for the poll editor, run in the same page after the two trivias.
    for (const round of [1, 2]) {
      await go(page, create);
      await poll(() => form(page).locator('ion-input.name input').inputValue()).toBe('');
      await form(page).locator('ion-radio', { hasText: 'Encuesta' }).click();
      await form(page).locator('.activity ion-button.register').click();
      await poll(() => decodedAddress(page)).toMatch(/^\/register_poll\?/);
      const editor = page.locator('#register-poll-page.show register-poll');
      await visible(editor.locator('.form-poll'));
      expect(await editor.locator('.answer-option').count()).toBe(0);
      expect(await editor.locator('ion-input.question input').inputValue()).toBe('');
      await composePoll(page, `Encuesta ${round}`, `¿Quién gana ${round}?`, [`Equipo ${round}`, 'Otro']);
      await poll(() => decodedAddress(page)).toBe(create);
      // The attraction's own points are left empty, yet the prize below is 5: it comes from the
      // points typed in the poll editor.
      await fillAttraction(page, { name: `Encuesta ${round}`, description: 'Votá.', prize: 'Puntos' });
      await publish(page, 'Elemento publicado con éxito');
      await poll(() => attraction(`Encuesta ${round}`)?.document.information).toBeDefined();
      expect(JSON.parse(attraction(`Encuesta ${round}`)!.document.information as string)).toEqual({
        title: `Encuesta ${round}`,
        question: { description: `¿Quién gana ${round}?`, options: [{ output: `Equipo ${round}` }, { output: 'Otro' }], response: '' },
        prize: 5,
      });
      await back(page);
      await poll(() => decodedAddress(page)).toBe('/attractions/admin');
    }
  });

  it('shows the type the new attraction holds after its changes were discarded, and publishes that', async () => {
    const page = await open('/attractions/admin');
    const create = '/attraction/edit/create?container=application';
    await go(page, create);
    await visible(form(page).locator('ion-radio-group.type'));
    await form(page).locator('ion-radio', { hasText: 'Trivia' }).click();
    await poll(() => pickedType(page)).toBe('Trivia');
    // A name and a type are now unpublished changes, so the back button opens the discard dialog.
    await fillAttraction(page, { name: 'Descartada' });
    await back(page);
    const dialog = form(page).locator('.dialog.discard.opened');
    await visible(dialog);
    await dialog.locator('ion-button', { hasText: 'Descartar Cambios' }).click();
    await poll(() => decodedAddress(page)).toBe('/attractions/admin');

    await go(page, create);
    await poll(() => form(page).locator('ion-input.name input').inputValue()).toBe('');
    // The mark must go along with the name: a Trivia still shown as picked would not be what the
    // new attraction holds.
    await poll(() => pickedType(page)).toBeNull();
    expect(await form(page).locator('.activity ion-button').count()).toBe(0);
    // The type is not among the required fields; name, description and prize are enough to
    // publish.
    await fillAttraction(page, { name: 'Sin tipo', description: 'Nada elegido.', prize: 'Nada' });
    await publish(page, 'Elemento publicado con éxito');
    await poll(() => attraction('Sin tipo')).toBeDefined();
    // A type that is absent, null or empty counts as none.
    expect(attraction('Sin tipo')!.document.type ?? '').toBe('');
    // Picked again, the choice is stored.
    await form(page).locator('ion-radio', { hasText: 'Encuesta' }).click();
    // Publishing waits until the new choice is shown as picked.
    await poll(() => pickedType(page)).toBe('Encuesta');
    await publish(page, 'Elemento publicado con éxito');
    // The toast has the same text as the first one, so the stored type is the proof. The lookup
    // returns the first row of that name, so the attraction published without a type is the one
    // that changed.
    await poll(() => attraction('Sin tipo')?.document.type).toBe('poll');
  });

  it('keeps a new attraction left unpublished out of the players\' list', async () => {
    const page = await open('/attractions/list');
    const list = page.locator('#zeduziz-list-page.show zeduziz-list');
    // The players' list is opened before the new attraction exists, so the later visit also checks
    // a list that was already drawn once.
    await visible(list.locator('article.graph-item-list .caption'));
    // Collects the address of each request from here on; the first load of the list is not part of
    // it.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await go(page, '/attractions/admin');
    await go(page, '/attraction/edit/create?container=application');
    await visible(form(page).locator('ion-input.name'));
    // Nothing was typed, so the back button leaves at once, without the discard dialog.
    await back(page);
    await poll(() => decodedAddress(page)).toBe('/attractions/admin');

    await go(page, '/attractions/list');
    await visible(list.locator('article.graph-item-list .caption'));
    // The enabled rows are what players should see. Both sides are sorted because the order of the
    // cards is not under test.
    const stored = (app.current.db.prepare('SELECT id FROM graphs WHERE entity_id = 29 AND enabled = 1').pluck().all() as string[]).sort();
    // A card without an id counts as an empty text, so it makes the lists differ and cannot slip
    // through.
    await poll(async () => (await list.locator('article.graph-item-list').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-id') ?? ''))).sort()).toEqual(stored);
    // An address with /undefined in it would have been built from an id that was never set, as an
    // unpublished attraction could cause.
    expect(asked.filter((url) => url.includes('/undefined'))).toEqual([]);
  });
});
