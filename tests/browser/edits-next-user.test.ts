// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A change left unpublished in the form of a stored item: it stays for its editor coming back,
// and whoever signs in next in the same tab finds the item as stored and publishes only their own.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addTriviaQuestion } from '../support/attractions.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import {
  dismissInstructions,
  drawnPicture,
  openHome,
  signInAgain,
  signOutThroughSettings,
  toastMessage,
  waits,
  type Locator,
} from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const BRUNO = 1;
const NAME = 'Sorteo de camisetas';

const stored = (id: string): { document: Record<string, unknown>; picture: number } => {
  const row = app.current.db.prepare('SELECT document, picture FROM graphs WHERE id = ?').get(id) as { document: string; picture: number };
  return { document: JSON.parse(row.document) as Record<string, unknown>, picture: row.picture };
};

const attractionId = (name = NAME): string =>
  (app.current.db.prepare('SELECT id, document FROM graphs WHERE entity_id = 29').all() as Array<{ id: string; document: string }>).find(
    (row) => (JSON.parse(row.document) as { name?: string }).name === name,
  )!.id;

/** The questions of a trivia document as stored. */
const storedQuestions = (id: string): string[] =>
  (JSON.parse(String(stored(id).document.information)) as { questions: Array<{ description: string }> }).questions.map((question) => question.description);

/** Ana's tab, signed in and on the home screen, reached from "/" so that stepping back stays inside. */
async function anasTab(): Promise<Page> {
  const { page } = browser;
  await openHome(app.current, page, ANA, steps, 3600);
  return page;
}

/** From home, as an administrator goes: settings, "Atracciones", then the attraction's row. */
async function openAttractionForm(page: Page, id: string): Promise<Locator> {
  await page.locator('#home-page.show .home-toolbar .settings').click();
  await landsOn(page, '/settings');
  await dismissInstructions(page, '#app-settings-page');
  await page.locator('#app-settings-page.show app-settings ion-item.attractions').click();
  await landsOn(page, '/attractions/admin');
  await page.locator(`.corvane-page.show .graph-item[data-id="${id}"]`).click();
  await landsOn(page, `/attraction/edit/${id}`);
  const form = page.locator(`.corvane-page.show[pathname="/attraction/edit/${id}"] zeduziz-attraction-edit`);
  await visible(form.locator('ion-input.name input'));
  return form;
}

/** Leaves with the browser's own back, which asks nothing of the form, down to home. */
async function backHome(page: Page): Promise<void> {
  for (const path of ['/attractions/admin', '/settings', '/home']) {
    await page.goBack();
    await landsOn(page, path);
  }
}

describe('a change left unpublished in the form of a stored item', () => {
  it('stays for its editor, and the next administrator finds the item as stored and publishes only their own', async () => {
    const id = attractionId();
    const before = stored(id);
    const page = await anasTab();
    let form = await openAttractionForm(page, id);
    const name = form.locator('ion-input.name input');
    await poll(() => name.inputValue()).toBe(NAME);
    await name.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' (borrador de Ana)', { delay: 40 });
    await name.blur();
    await form.locator('.header .change-picture').click();
    await visible(form.locator('.selection.show'));
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.selection .option').nth(1).click();
    await (await chooser).setFiles({ name: 'ana.png', mimeType: 'image/png', buffer: await drawnPicture(page, 800, 450, '#7a2f3b') });
    await poll(() => form.locator('.header .picture').getAttribute('style')).toContain('data:image/jpeg');

    // Ana leaves and comes back with no sign-out between: her change is as she left it.
    await backHome(page);
    form = await openAttractionForm(page, id);
    await poll(() => name.inputValue()).toBe(`${NAME} (borrador de Ana)`);
    await backHome(page);

    await signOutThroughSettings(page, steps);
    await signInAgain(app.current, page, BRUNO, steps);
    form = await openAttractionForm(page, id);
    await poll(() => name.inputValue()).toBe(NAME);
    await poll(async () => (await form.locator('.header .picture').getAttribute('style')) ?? '').not.toContain('data:image/jpeg');
    // What a tap at the field reaches, once scrolled to as a finger would, is the field with the stored name.
    await form.locator('ion-input.name').scrollIntoViewIfNeeded();
    const box = (await form.locator('ion-input.name').boundingBox())!;
    expect(box.width > 0 && box.height > 0).toBe(true);
    const reached = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('ion-input')?.querySelector('input')?.value, [
      box.x + box.width / 2,
      box.y + box.height / 2,
    ]);
    expect(reached).toBe(NAME);

    // "Actualizar" with nothing of Bruno's own publishes nothing of Ana's.
    await form.locator('ion-button.publish').click();
    await poll(() => toastMessage(page)).toBe('Sin cambios');
    expect(stored(id)).toEqual(before);

    await form.locator('ion-input.prize input').click();
    await page.keyboard.press('End');
    await page.keyboard.type(' y una gorra', { delay: 40 });
    await form.locator('ion-input.prize input').blur();
    await form.locator('ion-button.publish').click();
    await poll(() => toastMessage(page)).toBe('Elemento publicado con éxito');
    await poll(() => stored(id).document.prize).toBe(`${String(before.document.prize)} y una gorra`);
    expect(stored(id).document.name).toBe(NAME);
    expect(stored(id).picture).toBe(before.picture);
  }, 120000);

  it('in a game editor stays for its composer, and the next administrator finds the game as stored and hands over only that', async () => {
    const id = attractionId('Trivia del torneo');
    const before = storedQuestions(id);
    const page = await anasTab();
    const editor = page.locator('#register-trivia-page.show register-trivia');
    const openEditor = async (): Promise<Locator> => {
      const form = await openAttractionForm(page, id);
      await form.locator('ion-button.register').click();
      await landsOn(page, '/register_trivia');
      await visible(editor.locator('.question-row'));
      return form;
    };
    const listed = () => editor.locator('.question-row').evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').trim()));

    await openEditor();
    await poll(listed).toEqual(before);
    await addTriviaQuestion(page, editor, { question: '¿Quién hizo el gol?', answers: ['Pérez', 'Gómez'], right: 'Gómez' }, steps);
    await poll(listed).toEqual([...before, '¿Quién hizo el gol?']);

    // Ana leaves the editor without handing it over and comes back: her question is there.
    await page.goBack();
    await landsOn(page, `/attraction/edit/${id}`);
    await backHome(page);
    await openEditor();
    await poll(listed).toEqual([...before, '¿Quién hizo el gol?']);
    await page.goBack();
    await landsOn(page, `/attraction/edit/${id}`);
    await backHome(page);

    await signOutThroughSettings(page, steps);
    await signInAgain(app.current, page, BRUNO, steps);
    const form = await openEditor();
    await poll(listed).toEqual(before);

    // What Bruno hands over and publishes is the trivia as stored.
    await editor.locator('ion-button.finalize').click();
    await landsOn(page, `/attraction/edit/${id}`);
    await form.locator('ion-button.publish').click();
    await poll(() => toastMessage(page)).toMatch(/^(Sin cambios|Elemento publicado con éxito)$/);
    expect(storedQuestions(id)).toEqual(before);
  }, 120000);
});
