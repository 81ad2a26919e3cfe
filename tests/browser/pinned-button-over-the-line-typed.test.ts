// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Several lines typed with the keyboard open on a phone that it leaves a little over 500 px
// high, so that the form's button stays pinned near the bottom ("Actualizar" of the profile
// editor, "Enviar" of a new conversation): each line, as it is typed, shows above the button,
// never under it; the button is on top and saves what was typed; and once the keyboard goes
// the button stands where it stood before.
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { graphDocument, getGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { IPHONE } from '../support/agents.ts';
import { composeForm, composeTo } from '../support/inbox.ts';
import { openHome, openOwnProfileEditor, waits, type Locator } from '../support/session.ts';
import { closeKeyboard, typeLinesWithKeyboardOpen } from '../support/keyboard-open.ts';
import { boxOf, isOnTop, stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, landsOn } = steps;

const CARLA = 2;
const ELENA = 4;

const idOf = (user: number): string => app.current.demo!.users[user]!.id;

const LINES = Array.from({ length: 12 }, (_, n) => `Línea ${n + 1} del aliento`);

interface Form {
  /** From Elena's home to the form; answers its long text field, emptied, and its button. */
  open(page: Page): Promise<{ field: Locator; button: Locator }>;
  /** After the tap: waits until the stand-in stored `text`. */
  saved(page: Page, text: string): Promise<void>;
}

const PROFILE: Form = {
  async open(page) {
    const editor = await openOwnProfileEditor(page, idOf(ELENA), steps);
    const field = editor.locator('ion-textarea.about textarea');
    await poll(() => field.inputValue()).not.toBe('');
    await field.evaluate((element: HTMLTextAreaElement) => {
      element.value = '';
      element.dispatchEvent(new Event('input', { bubbles: true }));
    });
    return { field, button: editor.locator('.footer ion-button.update') };
  },
  async saved(_page, text) {
    await poll(() => graphDocument(getGraph(app.current.db, idOf(ELENA))!).about).toBe(text);
  },
};

const COMPOSE: Form = {
  async open(page) {
    await page.evaluate(() => localStorage.setItem('instructions.conversations', 'true'));
    await composeTo(page, { id: idOf(CARLA), name: 'Carla Ruiz' }, steps);
    const form = composeForm(page);
    await form.locator('ion-input.subject input').tap();
    await page.keyboard.type('Entradas', { delay: 20 });
    return { field: form.locator('ion-textarea.text textarea'), button: form.locator('ion-button.send') };
  },
  async saved(page, text) {
    await landsOn(page, /^\/conversation\/view\/\d+$/);
    await poll(() => app.current.db.prepare('SELECT text FROM inbox_messages ORDER BY id DESC LIMIT 1').pluck().get()).toBe(text);
  },
};

const PHONE = { width: 412, height: 915 };
const KEYBOARD_OPEN = { width: 412, height: 549 };

describe('the line typed under a pinned button', () => {
  it.each([
    ["the profile editor's about text", PROFILE, undefined],
    ['a new conversation', COMPOSE, undefined],
    // The screen starts below the status bar there: the button stands 20 px higher over the text.
    ["the profile editor's about text on an iPhone", PROFILE, IPHONE],
    ['a new conversation on an iPhone', COMPOSE, IPHONE],
  ] as const)('shows above the button in %s, with the keyboard open', async (_where, form, userAgent) => {
    const page = userAgent === undefined ? browser.page : await (await browser.browser.newContext({ isMobile: true, hasTouch: true, userAgent })).newPage();
    onTestFinished(() => (userAgent === undefined ? undefined : page.context().close()));
    await page.setViewportSize(PHONE);
    await openHome(app.current, page, ELENA, steps);
    const { field, button } = await form.open(page);
    await stillness(page);
    const placed = await boxOf(button);

    await typeLinesWithKeyboardOpen(page, field, KEYBOARD_OPEN, LINES, steps);
    const text = LINES.join('\n');
    expect(await field.inputValue()).toBe(text);
    await poll(() => isOnTop(button)).toBe(true);

    // The keyboard goes: the button is back where it stood.
    await closeKeyboard(page, field, PHONE, button, placed, steps);
    await button.tap();
    await form.saved(page, text);
  }, 120000);
});
