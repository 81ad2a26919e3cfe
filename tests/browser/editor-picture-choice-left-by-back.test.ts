// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The choice of picture source, left open when the fan steps back from an editor, closes with
// its page: the screen gone back to takes taps, and the editor opened again shows its form,
// not the choice it was left with. Its camera button still opens the choice.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openSettings, openStoredAttractionForm, storedAttractionNamed } from '../support/attractions.ts';
import { hidden, openHome, waits, type Locator } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const DIEGO = 3;
const FIELD = 'ion-input.name input';

const raffle = (): string => storedAttractionNamed(app.current, 'Sorteo de camisetas')!.id;

interface Editor {
  name: string;
  user: number;
  /** From the home screen into the editor; answers its form. */
  reach(page: Page): Promise<Locator>;
  /** What the screen before the editor offers to a tap, the way into the editor again. */
  behind(page: Page): Locator;
  /** The editor's form, once the tap on `behind` has opened it. */
  form(page: Page): Locator;
}

const editors: Editor[] = [
  {
    name: 'the profile editor',
    user: DIEGO,
    async reach(page) {
      await openSettings(page, steps);
      await page.locator('#app-settings-page.show').getByRole('button', { name: 'Editar' }).click();
      return page.locator('#profile-page.show nodara-profile');
    },
    behind: (page) => page.locator('#app-settings-page.show').getByRole('button', { name: 'Editar' }),
    form: (page) => page.locator('#profile-page.show nodara-profile'),
  },
  {
    name: "an attraction's form",
    user: ANA,
    async reach(page) {
      await openSettings(page, steps);
      const screen = await openStoredAttractionForm(page, raffle(), steps);
      return screen.locator('zeduziz-attraction-edit');
    },
    behind: (page) => page.locator(`.corvane-page.show .graph-item[data-id="${raffle()}"]`),
    form: (page) => page.locator(`.corvane-page.show[pathname="/attraction/edit/${raffle()}"] zeduziz-attraction-edit`),
  },
];

describe('the picture choice of an editor left by back', () => {
  it.each(editors)('closes with $name', async (editor) => {
    const { page } = browser;
    await page.addInitScript(() => ['contents', 'settings'].forEach((screen) => localStorage.setItem(`instructions.${screen}`, 'true')));
    await openHome(app.current, page, editor.user, steps, 3600);
    let form = await editor.reach(page);
    const gallery = () => form.locator('.selection .option', { hasText: 'Seleccionar de la galeria' });
    await visible(form.locator(FIELD));
    const at = await page.evaluate(() => location.pathname);
    await form.locator('.header .change-picture').click();
    await poll(() => isOnTop(gallery())).toBe(true);

    await page.goBack();
    await poll(() => page.evaluate(() => location.pathname)).not.toBe(at);
    await poll(() => isOnTop(editor.behind(page))).toBe(true);

    await editor.behind(page).click();
    await landsOn(page, at);
    form = editor.form(page);
    await visible(form.locator(FIELD));
    await hidden(form.locator('.selection.show'));
    await poll(() => isOnTop(form.locator(FIELD))).toBe(true);

    await form.locator('.header .change-picture').click();
    await poll(() => isOnTop(gallery())).toBe(true);
  }, 120000);
});
