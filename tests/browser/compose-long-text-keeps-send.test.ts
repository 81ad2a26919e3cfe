// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A new conversation with a long subject and a long first text, on a phone tall enough for the
// pinned "Enviar": the text grows under the button's place, yet the button stays on top where it
// shows, a tap there sends, and the end of the text scrolls clear of it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { composeForm, composeTo } from '../support/inbox.ts';
import { openHome, waits } from '../support/session.ts';
import { boxOf, isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, landsOn } = steps;

const CARLA = 2;
const ELENA = 4;

const idOf = (user: number): string => app.current.demo!.users[user]!.id;

const SUBJECT = `Consulta${'s'.repeat(132)}`;

const CASES = [
  { phone: 'a small phone', viewport: { width: 320, height: 568 }, text: 'M'.repeat(400) },
  { phone: 'a common phone', viewport: { width: 390, height: 844 }, text: Array.from({ length: 40 }, (_, n) => `gol ${n}`).join('\n') },
];

/** The first text of the newest conversation that the stand-in stored. */
const storedText = (): unknown => app.current.db.prepare('SELECT text FROM inbox_messages ORDER BY id DESC LIMIT 1').pluck().get();

/** Whether the text field, scrolled to the end of the form, ends above the pinned button. */
async function textEndsAboveTheButton(page: Page): Promise<boolean> {
  const form = composeForm(page);
  await form.evaluate((control) => control.scrollTo({ top: control.scrollHeight }));
  const [field, button] = [await boxOf(form.locator('ion-textarea.text textarea')), await boxOf(form.locator('ion-button.send'))];
  return field.y + field.height <= button.y + 1;
}

describe('a long first text on the new-conversation screen', () => {
  it.each(CASES.map((entry) => [entry.phone, entry] as const))('leaves "Enviar" on top and sending on %s', async (_phone, { viewport, text }) => {
    const { page } = browser;
    await page.setViewportSize(viewport);
    await openHome(app.current, page, ELENA, steps);
    await page.evaluate(() => localStorage.setItem('instructions.conversations', 'true'));
    await composeTo(page, { id: idOf(CARLA), name: 'Carla Ruiz' }, steps);

    const form = composeForm(page);
    await form.locator('ion-input.subject input').click();
    await page.keyboard.type(SUBJECT, { delay: 5 });
    await form.locator('ion-textarea.text textarea').click();
    await page.keyboard.type(text, { delay: 5 });
    await poll(() => form.locator('ion-textarea.text textarea').inputValue()).toBe(text);

    const send = form.locator('ion-button.send');
    await poll(() => isOnTop(send)).toBe(true);
    await poll(() => textEndsAboveTheButton(page)).toBe(true);

    // The thumb lands where the button shows.
    const box = await boxOf(send);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await landsOn(page, /^\/conversation\/view\/\d+$/);
    await poll(storedText).toBe(text);
    expect(app.current.db.prepare('SELECT subject FROM inbox_conversations ORDER BY id DESC LIMIT 1').pluck().get()).toBe(SUBJECT);
  }, 120000);
});
