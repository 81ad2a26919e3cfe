// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// An administrator composing a stored attraction's game in its editor, whose phone loaded the
// application anew meanwhile (the system ended the web view in the background), or who came
// back into the editor with the history's forward after a first "Finalizar": what she hands
// over with "Finalizar" is what the attraction's form holds once she is back on it, and what
// "Actualizar" stores.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { addPollAnswer, addTriviaQuestion, openSettings, openStoredAttractionForm, storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, signedInStorage, texts, toastMessage, waits, type Locator } from '../support/session.ts';

const phone = usePhoneApplication();
const steps = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });
const { poll, visible, landsOn } = steps;

const ANA = 0;

interface Game {
  attraction: string;
  path: string;
  editor: string;
  listed: string;
  /** Adds `entry` to what the editor lists, as the administrator does. */
  compose(page: Page, editor: Locator, entry: string): Promise<void>;
}

const TRIVIA: Game = {
  attraction: 'Trivia del torneo',
  path: '/register_trivia',
  editor: '#register-trivia-page.show register-trivia',
  listed: '.question-row',
  async compose(page, editor, question) {
    await addTriviaQuestion(page, editor, { question, answers: ['Sí', 'No'], right: 'Sí' }, steps);
  },
};

const POLL: Game = {
  attraction: '¿Quién gana la copa?',
  path: '/register_poll',
  editor: '#register-poll-page.show register-poll',
  listed: '.answer-option',
  async compose(page, editor, answer) {
    await addPollAnswer(page, editor, answer, steps);
  },
};

/** Ana's phone, from home through settings to the stored attraction's form and its editor; the form's path. */
async function openEditorOfStored(game: Game): Promise<{ page: Page; formPath: string }> {
  const standIn = phone.standIn.current;
  const ana = demoUser(standIn, ANA, 3600);
  const stored = storedAttractionNamed(standIn, game.attraction)!;
  const page = await phone.open(signedInStorage(ana.id, ana.token));
  await landsOn(page, '/home');
  await openSettings(page, steps);
  const screen = await openStoredAttractionForm(page, stored.id, steps);
  await screen.locator('zeduziz-attraction-edit .activity ion-button.register').click();
  await landsOn(page, new RegExp(`^${game.path}\\?`));
  await visible(page.locator(game.editor).locator('ion-button.add-answers, ion-button.add-question').first());
  return { page, formPath: `/attraction/edit/${stored.id}` };
}

/** "Actualizar" on the attraction's form once "Finalizar" led back to it; what the stand-in then holds. */
async function publishForm(page: Page, formPath: string, game: Game): Promise<() => string> {
  const form = page.locator(`.corvane-page.show[pathname="${formPath}"] zeduziz-attraction-edit`);
  await visible(form.locator('ion-input.name input'));
  await form.locator('ion-button.publish').click();
  await poll(() => toastMessage(page)).toBe('Elemento publicado con éxito');
  return () => String(storedAttractionNamed(phone.standIn.current, game.attraction)?.document.information ?? '');
}

describe('a game editor finished after the application was reloaded in it', () => {
  it.each([
    ['trivia', TRIVIA, '¿Quién abrió el marcador?'],
    ['poll', POLL, 'Los Pumas'],
  ] as const)('hands the %s to the attraction form, whose "Actualizar" stores it', async (_kind, game, entry) => {
    const { page, formPath } = await openEditorOfStored(game);
    let editor = page.locator(game.editor);
    await poll(() => texts(editor.locator(game.listed))).not.toEqual([]);
    const listedBefore = await texts(editor.locator(game.listed));

    // The web view loads the application anew on the editor's address.
    await page.reload();
    await onPhone(page, (shell) => shell.fireDeviceReady());
    editor = page.locator(game.editor);
    await visible(editor.locator('ion-button.add-answers, ion-button.add-question').first());
    await poll(() => texts(editor.locator(game.listed))).toEqual(listedBefore);
    await game.compose(page, editor, entry);
    await editor.locator('ion-button.finalize').click();
    await landsOn(page, formPath);

    const information = await publishForm(page, formPath, game);
    await poll(information).toContain(entry);
    for (const kept of listedBefore) expect(information()).toContain(kept);
  }, 180000);
});

describe('a game editor opened again by forward after its document was handed over', () => {
  it.each([
    ['trivia', TRIVIA, '¿Quién abrió el marcador?', '¿Quién lo cerró?'],
    ['poll', POLL, 'Los Pumas', 'Los Toros'],
  ] as const)('hands the second %s to the form as well', async (_kind, game, first, second) => {
    const { page, formPath } = await openEditorOfStored(game);
    const editor = page.locator(game.editor);
    await game.compose(page, editor, first);
    await editor.locator('ion-button.finalize').click();
    await landsOn(page, formPath);

    await page.goForward();
    await landsOn(page, new RegExp(`^${game.path}\\?`));
    await visible(editor.locator(game.listed, { hasText: first }));
    await game.compose(page, editor, second);
    await editor.locator('ion-button.finalize').click();
    await landsOn(page, formPath);

    const information = await publishForm(page, formPath, game);
    await poll(information).toContain(second);
    expect(information()).toContain(first);
  }, 180000);
});
