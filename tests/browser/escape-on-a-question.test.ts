// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// "Hay cambios sin actualizar" met on a computer: Escape answers it as "Seguir Editando" does,
// as it closes the composer's question. The screen stays with its change, and the question
// comes back and goes with Escape again on the next try to leave.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { profileChanged, triviaUnderWay, type Unsaved } from '../support/questions.ts';
import { pathname, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 1280, height: 800 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });
const { poll, visible } = steps;

const USER = 3;

describe('Escape on the question before unsaved changes are lost', () => {
  it.each<[string, Unsaved, string]>([
    ['the profile editor', profileChanged, 'nodara-profile ion-input.name input'],
    ['a trivia under way', triviaUnderWay, 'zeduziz-trivia .content-question.current ion-radio'],
  ])('in %s keeps the screen and what it holds, every time', async (_screen, reach, kept) => {
    const { page } = browser;
    const screen = await reach(page, app.current, USER, steps);
    const where = await pathname(page);
    const held = page.locator(`${screen}.show ${kept}`).first();
    const value = await held.evaluate((node) => (node instanceof HTMLInputElement ? node.value : node.textContent));
    const question = page.locator(`${screen}.show [role="dialog"][aria-hidden="false"]`);
    for (let time = 0; time < 2; time++) {
      await page.locator(`${screen}.show ion-toolbar .back`).click();
      await visible(question);
      await page.keyboard.press('Escape', { delay: 30 });
      await poll(() => question.count()).toBe(0);
      expect(await pathname(page)).toBe(where);
      expect(await held.evaluate((node) => (node instanceof HTMLInputElement ? node.value : node.textContent))).toBe(value);
    }
  });
});
