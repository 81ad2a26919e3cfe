// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The trivia editor's save buttons pressed twice in quick succession (Enter twice on the focused
// button, or a double tap) save once: the second press meets the emptied form before it is drawn
// again, and neither saves it over what was just saved nor warns of missing data.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openSettings, openStoredAttractionForm, storedAttractionNamed } from '../support/attractions.ts';
import { openHome, recordToasts, shownToasts, texts, toastMessage, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const TRIVIA = 'Trivia del torneo';

interface StoredQuestion {
  description: string;
  options: Array<{ output: string }>;
  response?: string;
}

const storedQuestions = (): StoredQuestion[] =>
  (JSON.parse(String(storedAttractionNamed(app.current, TRIVIA)!.document.information)) as { questions: StoredQuestion[] }).questions;

/** From home, as an administrator goes, on a fake clock: settings, "Atracciones", the trivia's row, "Registrar trivia". */
async function openEditor(page: Page, id: string): Promise<{ form: Locator; editor: Locator }> {
  await page.clock.install();
  await openHome(app.current, page, ANA, steps, 3600);
  await openSettings(page, steps);
  const form = (await openStoredAttractionForm(page, id, steps)).locator('zeduziz-attraction-edit');
  await form.locator('ion-button.register').click();
  await landsOn(page, '/register_trivia');
  const editor = page.locator('#register-trivia-page.show register-trivia');
  await visible(editor.locator('ion-button.add-question'));
  return { form, editor };
}

/** Time holds still between the two presses, as it does for a quick hand: the editor is drawn again only when its next rebuild runs. */
async function pressTwiceQuickly(page: Page, button: Locator, press: Press): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60000);
  await press(page, button);
  await page.clock.resume();
}

/** Presses Tab, with a short gap, until the focus is inside what `selector` finds. */
async function tabTo(page: Page, selector: string): Promise<void> {
  const focused = () => page.evaluate((wanted) => document.activeElement?.closest(wanted) != null, selector);
  for (let step = 0; step < 40 && !(await focused()); step++) await page.keyboard.press('Tab', { delay: 20 });
  expect(await focused(), `Tab reaches ${selector}`).toBe(true);
}

/** Types the question and two answers, the first marked correct, as an administrator does. */
async function writeQuestion(page: Page, editor: Locator, question: string): Promise<void> {
  await editor.locator('ion-button.add-question').click();
  await editor.locator('ion-input.question input').click();
  await page.keyboard.type(question, { delay: 30 });
  for (const answer of ['Las Leonas', 'Los Pumas']) {
    await editor.locator('ion-button.add-answers').click();
    await editor.locator('ion-input.answer input').click();
    await page.keyboard.type(answer, { delay: 30 });
    await editor.locator('ion-button.save-answer').click();
    await poll(() => texts(editor.locator('.answer-row .row-text'))).toContain(answer);
  }
  await editor.locator('.set-correct').first().click();
  await poll(() => editor.locator('ion-button.save-question').evaluate((element) => (element as HTMLElement & { disabled?: boolean }).disabled === true)).toBe(false);
}

type Press = (page: Page, button: Locator) => Promise<void>;

const enterTwice =
  (selector: string): Press =>
  async (page) => {
    await tabTo(page, selector);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
  };

const doubleTap: Press = async (page, button) => {
  const box = (await button.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
};

describe('"Guardar Pregunta" pressed twice quickly', () => {
  it.each([
    ['Enter twice on the focused button', '¿Quién ganó la final de 2025?', enterTwice('.save-question')],
    ['a double tap', '¿Quién ganó la final de 2024?', doubleTap],
  ] as const)('by %s saves the question once with its answers, and "Actualizar" stores it so', async (_name, question, pressTwice) => {
    const { page } = browser;
    const { id } = storedAttractionNamed(app.current, TRIVIA)!;
    const before = storedQuestions().map((stored) => stored.description);
    const { form, editor } = await openEditor(page, id);
    await writeQuestion(page, editor, question);
    await pressTwiceQuickly(page, editor.locator('ion-button.save-question'), pressTwice);

    const rows = editor.locator('.questions .question-row .row-text');
    await poll(() => texts(rows)).toEqual([...before, question]);
    await editor.locator('ion-button.finalize').click();
    await landsOn(page, `/attraction/edit/${id}`);
    await form.locator('ion-button.publish').click();
    await poll(() => toastMessage(page)).toBe('Elemento publicado con éxito');
    expect(storedQuestions().map((stored) => stored.description)).toEqual([...before, question]);
    expect(storedQuestions().at(-1)).toEqual({ description: question, information: [], options: [{ output: 'Las Leonas' }, { output: 'Los Pumas' }], response: 'Las Leonas' });
  }, 120000);
});

describe('"Guardar" of the link box pressed twice quickly', () => {
  it.each([
    ['Enter twice on the focused button', enterTwice('.save-information')],
    ['a double tap', doubleTap],
  ] as const)(
    'by %s adds the link once and warns of nothing',
    async (_name, pressTwice) => {
      const { page } = browser;
      await recordToasts(page);
      const { editor } = await openEditor(page, storedAttractionNamed(app.current, TRIVIA)!.id);
      await editor.locator('ion-button.add-question').click();
      await editor.locator('ion-button.add-information').click();
      for (const [name, text] of [
        ['information-type', 'web'],
        ['information-link', 'https://vardelia.example'],
        ['information-description', 'Sitio del torneo'],
      ] as const) {
        await editor.locator(`ion-input.${name} input`).click();
        await page.keyboard.type(text, { delay: 30 });
      }
      await pressTwiceQuickly(page, editor.locator('ion-button.save-information'), pressTwice);

      await poll(() => texts(editor.locator('.information-row .row-text'))).toEqual(['Sitio del torneo']);
      await visible(editor.locator('ion-button.add-information'));
      expect(await shownToasts(page)).not.toContain('Debe ingresar todos los datos de la información adicional.');
    },
    120000,
  );
});
