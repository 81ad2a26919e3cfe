// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A long text typed into a form whose button is pinned near the bottom of the screen (a new
// conversation's "Enviar", the profile editor's "Actualizar"): the text grows under the
// button's place, yet the button stays on top where it shows, a tap there saves what was
// typed, and the end of the text scrolls clear of it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { graphDocument, getGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { composeForm, composeTo } from '../support/inbox.ts';
import { openHome, openOwnProfileEditor, waits, type Locator } from '../support/session.ts';
import { boxOf, isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, landsOn } = steps;

const CARLA = 2;
const ELENA = 4;

const idOf = (user: number): string => app.current.demo!.users[user]!.id;

const SUBJECT = `Consulta${'s'.repeat(132)}`;
const SMALL_PHONE = { width: 320, height: 568 };
const COMMON_PHONE = { width: 390, height: 844 };
const ONE_WORD = 'M'.repeat(400);
const MANY_LINES = Array.from({ length: 40 }, (_, n) => `gol ${n}`).join('\n');

interface Form {
  /** From Elena's home to the form; answers its long text field and its button. */
  open(page: Page): Promise<{ field: Locator; button: Locator }>;
  /** After the tap: waits until the stand-in stored `text`. */
  saved(page: Page, text: string): Promise<void>;
}

const COMPOSE: Form = {
  async open(page) {
    await page.evaluate(() => localStorage.setItem('instructions.conversations', 'true'));
    await composeTo(page, { id: idOf(CARLA), name: 'Carla Ruiz' }, steps);
    const form = composeForm(page);
    await form.locator('ion-input.subject input').click();
    await page.keyboard.type(SUBJECT, { delay: 5 });
    return { field: form.locator('ion-textarea.text textarea'), button: form.locator('ion-button.send') };
  },
  async saved(page, text) {
    await landsOn(page, /^\/conversation\/view\/\d+$/);
    await poll(() => app.current.db.prepare('SELECT text FROM inbox_messages ORDER BY id DESC LIMIT 1').pluck().get()).toBe(text);
    expect(app.current.db.prepare('SELECT subject FROM inbox_conversations ORDER BY id DESC LIMIT 1').pluck().get()).toBe(SUBJECT);
  },
};

const PROFILE: Form = {
  async open(page) {
    const editor = await openOwnProfileEditor(page, idOf(ELENA), steps);
    const field = editor.locator('ion-textarea.about textarea');
    await poll(() => field.inputValue()).not.toBe('');
    await field.click();
    await field.press('Control+A');
    await page.keyboard.press('Backspace');
    return { field, button: editor.locator('.footer ion-button.update') };
  },
  async saved(_page, text) {
    await poll(() => graphDocument(getGraph(app.current.db, idOf(ELENA))!).about).toBe(text);
  },
};

const CASES = [
  { where: 'a new conversation, on a small phone, one long word', form: COMPOSE, viewport: SMALL_PHONE, text: ONE_WORD },
  { where: 'a new conversation, on a common phone, many short lines', form: COMPOSE, viewport: COMMON_PHONE, text: MANY_LINES },
  { where: "the profile editor's about text, on a small phone, one long word", form: PROFILE, viewport: SMALL_PHONE, text: ONE_WORD },
];

/** Whether the text field, its screen scrolled to the end, ends above the pinned button. */
async function endsAbove(field: Locator, button: Locator): Promise<boolean> {
  await field.evaluate((element) => {
    const parentOf = (node: Element): Element | null => node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    for (let node = parentOf(element); node; node = parentOf(node)) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node.scrollTo({ top: node.scrollHeight });
    }
  });
  const [text, pinned] = [await boxOf(field), await boxOf(button)];
  return text.y + text.height <= pinned.y + 1;
}

describe('a long text under a pinned button', () => {
  it.each(CASES.map((entry) => [entry.where, entry] as const))('leaves the button on top and working in %s', async (_where, { form: screen, viewport, text }) => {
    const { page } = browser;
    await page.setViewportSize(viewport);
    await openHome(app.current, page, ELENA, steps);
    const { field, button } = await screen.open(page);
    await field.click();
    await page.keyboard.type(text, { delay: 5 });
    await poll(() => field.inputValue()).toBe(text);

    await poll(() => isOnTop(button)).toBe(true);
    await poll(() => endsAbove(field, button)).toBe(true);

    // The thumb lands where the button shows.
    const box = await boxOf(button);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await screen.saved(page, text);
  }, 120000);
});
