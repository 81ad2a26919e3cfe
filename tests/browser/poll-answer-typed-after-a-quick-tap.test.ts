// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// An administrator on a phone taps "Agregar respuesta(s)" in the poll editor and, at once, the
// answer field that takes the button's place: the browser counts that second tap as a double
// tap. What is typed next, by keys or composed by the phone's keyboard, goes into the answer
// field, and the published poll holds the answers as typed and the other fields untouched.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, toastMessage, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ isMobile: true, hasTouch: true, viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const BRUNO = 1;

type Typing = (page: Page, text: string) => Promise<void>;

/** Real keys with gaps between them. */
const byKeys: Typing = (page, text) => page.keyboard.type(text, { delay: 40 });

/** As a phone's keyboard writes: each word composed letter by letter, then committed. */
const composed: Typing = async (page, text) => {
  const session = await page.context().newCDPSession(page);
  const words = text.split(' ');
  for (const [index, word] of words.entries()) {
    const whole = index < words.length - 1 ? `${word} ` : word;
    for (let end = 1; end <= word.length; end += 1) {
      const part = word.slice(0, end);
      await session.send('Input.imeSetComposition', { text: part, selectionStart: part.length, selectionEnd: part.length });
    }
    await session.send('Input.insertText', { text: whole });
  }
  await session.detach();
};

/** Taps the field and types into it. */
async function tapAndType(page: Page, field: Locator, text: string, typing: Typing): Promise<void> {
  await field.tap();
  await typing(page, text);
}

/** Bruno's poll editor, reached from the home gear through the new attraction's form. */
async function openPollEditor(page: Page): Promise<{ form: Locator; editor: Locator }> {
  await openHome(app.current, page, BRUNO, steps, 3600);
  await page.locator('#home-page.show .home-toolbar .settings').tap();
  await landsOn(page, '/settings');
  await dismissInstructions(page, '#app-settings-page');
  await page.locator('#app-settings-page.show app-settings ion-item.attractions kit-icon-button').tap();
  await landsOn(page, '/attraction/edit/create');
  const form = page.locator('.corvane-page.show[pathname="/attraction/edit/create"] zeduziz-attraction-edit');
  await visible(form.locator('ion-input.name input'));
  await form.locator('ion-radio', { hasText: 'Encuesta' }).tap();
  await form.locator('.activity ion-button.register').tap();
  await landsOn(page, '/register_poll');
  const editor = page.locator('#register-poll-page.show register-poll');
  await visible(editor.locator('ion-button.add-answers'));
  return { form, editor };
}

/** The click counts of the presses that landed on the answer field. */
const answerPresses = (page: Page): Promise<number[]> => page.evaluate(() => (window as unknown as { answerPresses: number[] }).answerPresses.slice());

const storedPoll = (name: string) => {
  const rows = app.current.db.prepare("SELECT json_extract(document, '$.information') FROM graphs WHERE entity_id = 29 AND json_extract(document, '$.name') = ?").pluck().all(name) as string[];
  return rows.length ? (JSON.parse(rows[0]!) as { title: string; prize: unknown; question: { description: string; options: Array<{ output: string }> } }) : undefined;
};

describe('an answer field tapped as soon as it shows', () => {
  it.each([
    ['typed with keys', byKeys],
    ['composed by the phone keyboard', composed],
  ] as const)('takes what is %s, and the poll is published with it', async (_way, typing) => {
    const { page } = browser;
    const { form, editor } = await openPollEditor(page);
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { answerPresses: number[] }).answerPresses = seen;
      document.addEventListener('mousedown', (event) => (event.target as Element).closest?.('ion-input.answer') && seen.push(event.detail), true);
    });
    await tapAndType(page, editor.locator('ion-input.poll input'), 'Figura del torneo', byKeys);
    await tapAndType(page, editor.locator('ion-input.question input'), '¿Quién fue la mejor?', byKeys);
    await tapAndType(page, editor.locator('ion-input.points input'), '5', byKeys);

    const answers = ['Martina López', 'Diego Fernández'];
    for (const answer of answers) {
      await editor.locator('ion-button.add-answers').tap();
      const field = editor.locator('ion-input.answer input');
      await field.waitFor({ state: 'visible' });
      await tapAndType(page, field, answer, typing);
      await poll(() => field.inputValue()).toBe(answer);
      await editor.locator('ion-button.save-answer').tap();
      await visible(editor.locator('.answer-option', { hasText: answer }));
    }
    // Each tap on the answer field was counted as the browser's double (or triple) tap.
    const presses = await answerPresses(page);
    expect(presses).toHaveLength(answers.length);
    for (const count of presses) expect(count).toBeGreaterThanOrEqual(2);
    expect(await editor.locator('ion-input.points input').inputValue()).toBe('5');

    await poll(() => editor.locator('ion-button.finalize').getAttribute('disabled')).toBeNull();
    await editor.locator('ion-button.finalize').tap();
    await landsOn(page, '/attraction/edit/create');
    const name = 'Encuesta de la figura';
    await tapAndType(page, form.locator('ion-input.name input'), name, byKeys);
    await tapAndType(page, form.locator('.description textarea'), 'Votá a la figura.', byKeys);
    await tapAndType(page, form.locator('ion-input.prize input'), 'Una camiseta', byKeys);
    await form.locator('ion-button.publish').tap();
    await poll(() => toastMessage(page)).toBe('Elemento publicado con éxito');
    await poll(() => storedPoll(name)).toBeDefined();
    const stored = storedPoll(name)!;
    expect(stored.title).toBe('Figura del torneo');
    expect(stored.question.description).toBe('¿Quién fue la mejor?');
    expect(stored.prize).toBe(5);
    expect(stored.question.options.map((option) => option.output)).toEqual(answers);
  }, 120000);
});
