// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Text an administrator typed into a game editor's fields and never took stays for that
// administrator coming back; whoever signs in next in the same tab finds the fields as stored,
// and what they take, hand over and publish is the stored game, not the last user's typing.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openSettings, openStoredAttractionForm, storedAttractionNamed } from '../support/attractions.ts';
import { openHome, signInAgain, signOutThroughSettings, toastMessage, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const BRUNO = 1;

const storedDocument = (name: string): { id: string; game: Record<string, unknown> } => {
  const { id, document } = storedAttractionNamed(app.current, name)!;
  return { id, game: JSON.parse(String(document.information)) as Record<string, unknown> };
};

interface Editor {
  game: string;
  route: string;
  control: string;
  /** The fields typed into, with what the stored game shows in each and what is typed after it. */
  fields: (game: Record<string, unknown>) => Array<{ name: string; stored: string; typed: string }>;
  /** The button that takes the fields. */
  take: string;
  /** Steps back from what `take` opened to where "Finalizar" stands. */
  afterTake: (page: Page, editor: Locator) => Promise<void>;
  /** What the document holds of the fields. */
  taken: (game: Record<string, unknown>) => unknown[];
}

const EDITORS: Editor[] = [
  {
    game: 'Trivia del torneo',
    route: '/register_trivia',
    control: 'register-trivia',
    fields: (game) => [
      { name: 'title', stored: String(game.title), typed: ' de Ana' },
      { name: 'points', stored: String(game.prize), typed: '5' },
    ],
    take: 'ion-button.add-question',
    afterTake: async (page) => {
      await page.locator('#register-trivia-page.show ion-toolbar kit-icon-button.back').click();
    },
    taken: (game) => [game.title, game.prize],
  },
  {
    game: '¿Quién gana la copa?',
    route: '/register_poll',
    control: 'register-poll',
    fields: (game) => [
      { name: 'poll', stored: String(game.title), typed: ' de Ana' },
      { name: 'question', stored: String((game.question as { description: string }).description), typed: ' de Ana' },
      { name: 'points', stored: String(game.prize), typed: '5' },
    ],
    take: 'ion-button.add-answers',
    afterTake: async () => {},
    taken: (game) => [game.title, (game.question as { description: string }).description, game.prize],
  },
];

/** From home, as an administrator goes: settings, "Atracciones", the attraction's row, then its editor. */
async function openEditor(page: Page, id: string, editor: Editor): Promise<{ form: Locator; screen: Locator }> {
  await openSettings(page, steps);
  const form = (await openStoredAttractionForm(page, id, steps)).locator('zeduziz-attraction-edit');
  await form.locator('ion-button.register').click();
  await landsOn(page, editor.route);
  const screen = page.locator(`.corvane-page.show ${editor.control}`);
  await visible(screen.locator(`${editor.take}`));
  return { form, screen };
}

/** Leaves with the browser's own back, down to home. */
async function backHome(page: Page, id: string): Promise<void> {
  for (const path of [`/attraction/edit/${id}`, '/attractions/admin', '/settings', '/home']) {
    await page.goBack();
    await landsOn(page, path);
  }
}

/** What a tap at the middle of the field reaches: the text of the field found there. */
const textAtField = async (page: Page, field: Locator): Promise<string | undefined> => {
  const box = (await field.boundingBox())!;
  expect(box.width > 0 && box.height > 0).toBe(true);
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('ion-input')?.querySelector('input')?.value,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
};

describe('text typed into a game editor and never taken', () => {
  it.each(EDITORS)('in the editor of "$game" stays for its typist, and the next administrator finds and publishes the stored game', async (editor) => {
    const { id, game: before } = storedDocument(editor.game);
    const fields = editor.fields(before);
    const { page } = browser;
    await openHome(app.current, page, ANA, steps, 3600);

    let { screen } = await openEditor(page, id, editor);
    for (const { name, stored, typed } of fields) {
      const input = screen.locator(`ion-input.${name} input`);
      await poll(() => input.inputValue()).toBe(stored);
      await input.click();
      await page.keyboard.press('End');
      await page.keyboard.type(typed, { delay: 40 });
      await input.blur();
    }

    // Ana leaves without taking the fields and comes back with no sign-out between: her text is there.
    await backHome(page, id);
    ({ screen } = await openEditor(page, id, editor));
    for (const { name, stored, typed } of fields) await poll(() => screen.locator(`ion-input.${name} input`).inputValue()).toBe(stored + typed);
    await backHome(page, id);

    await signOutThroughSettings(page, steps);
    await signInAgain(app.current, page, BRUNO, steps);
    const opened = await openEditor(page, id, editor);
    screen = opened.screen;
    for (const { name, stored } of fields) {
      await poll(() => screen.locator(`ion-input.${name} input`).inputValue()).toBe(stored);
      expect(await textAtField(page, screen.locator(`ion-input.${name}`))).toBe(stored);
    }

    // Bruno takes the fields as they show, hands the game over and publishes it: the stored game stays.
    await screen.locator(editor.take).click();
    await editor.afterTake(page, screen);
    await screen.locator('ion-button.finalize').click();
    await landsOn(page, `/attraction/edit/${id}`);
    await opened.form.locator('ion-button.publish').click();
    await poll(() => toastMessage(page)).toMatch(/^(Sin cambios|Elemento publicado con éxito)$/);
    expect(editor.taken(storedDocument(editor.game).game)).toEqual(editor.taken(before));
  }, 120000);
});
