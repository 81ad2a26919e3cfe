// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// An administrator composing a game types blanks alone where a text is wanted: the trivia's
// title and question are asked for as when empty, and an answer of blanks joins neither the
// trivia's nor the poll's list, so no fan meets an empty answer to tap.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { decodedAddress, dismissInstructions, openHome, recordToasts, shownToasts, tapHomeToolbar, texts, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000, address: decodedAddress, compare: 'match' });
const { poll, visible, landsOn } = steps;

const BRUNO = 1;
const BLANKS = '   ';

/** Empties the kit field and types into it with real keys, after a tap on it. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  const input = field.locator('input, textarea').first();
  await input.tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Delete');
  await page.keyboard.type(text, { delay: 20 });
}

/** From home, through the settings' "+" of the attractions, to the editor of the chosen kind. */
async function editorOf(page: Page, kind: 'Trivia' | 'Encuesta'): Promise<void> {
  await recordToasts(page);
  await openHome(app.current, page, BRUNO, steps);
  await tapHomeToolbar(page, 'settings', steps);
  await landsOn(page, '/settings');
  await dismissInstructions(page, '#app-settings-page');
  await page.locator('#app-settings-page.show app-settings [data-link="/attraction/edit/create?container=application"]').tap();
  await landsOn(page, '/attraction/edit/create');
  const form = page.locator('.corvane-page.show zeduziz-attraction-edit');
  await visible(form.locator('ion-radio-group.type'));
  await form.locator('ion-radio', { hasText: kind }).tap();
  await form.locator('.activity ion-button.register').tap();
  await landsOn(page, kind === 'Trivia' ? '/register_trivia?' : '/register_poll?');
}

describe('blanks alone in the game editors', () => {
  it('the trivia asks for its title and question, and takes no answer of blanks', async () => {
    const { page } = browser;
    await editorOf(page, 'Trivia');
    const editor = page.locator('#register-trivia-page.show register-trivia');
    await visible(editor.locator('ion-input.title input'));

    await typeInto(page, editor.locator('ion-input.title'), BLANKS);
    await typeInto(page, editor.locator('ion-input.points'), '20');
    await editor.locator('ion-button.add-question').tap();
    await poll(() => shownToasts(page)).toContain('Debe indicar los datos de la trivia.');
    expect(await editor.locator('ion-input.question').count()).toBe(0);

    await typeInto(page, editor.locator('ion-input.title'), 'Copa');
    await editor.locator('ion-button.add-question').tap();
    await visible(editor.locator('ion-input.question input'));
    await editor.locator('ion-button.add-answers').tap();
    await typeInto(page, editor.locator('ion-input.answer'), BLANKS);
    await editor.locator('ion-button.save-answer').tap();
    // the answer box stays open with nothing added, as for an empty answer
    await typeInto(page, editor.locator('ion-input.answer'), 'Dorada');
    await editor.locator('ion-button.save-answer').tap();
    await poll(() => texts(editor.locator('.answer-row'))).toEqual(['Dorada']);
    await editor.locator('.answer-row', { hasText: 'Dorada' }).locator('.set-correct').tap();
    await visible(editor.locator('.set-correct.highlighted'));

    await typeInto(page, editor.locator('ion-input.question'), BLANKS);
    await poll(() => editor.locator('ion-button.save-question').getAttribute('disabled')).toBeNull();
    await editor.locator('ion-button.save-question').tap();
    await poll(() => shownToasts(page)).toContain('Debe indicar la pregunta.');
    expect(await editor.locator('.question-row').count()).toBe(0);
  });

  it('the poll takes no answer of blanks', async () => {
    const { page } = browser;
    await editorOf(page, 'Encuesta');
    const editor = page.locator('#register-poll-page.show register-poll');
    await visible(editor.locator('.form-poll'));
    await typeInto(page, editor.locator('ion-input.poll'), 'Figura');
    await typeInto(page, editor.locator('ion-input.question'), '¿Quién es la figura?');
    await typeInto(page, editor.locator('ion-input.points'), '5');
    await editor.locator('ion-button.add-answers').tap();
    await typeInto(page, editor.locator('ion-input.answer'), BLANKS);
    await editor.locator('ion-button.save-answer').tap();
    await typeInto(page, editor.locator('ion-input.answer'), 'Carla');
    await editor.locator('ion-button.save-answer').tap();
    await poll(() => texts(editor.locator('.answer-option'))).toEqual(['Carla']);
  });
});
