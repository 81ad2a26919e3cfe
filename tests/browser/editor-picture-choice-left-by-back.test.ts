// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The choice of picture source, left open when the fan steps back from an editor, closes with
// its page: the screen gone back to takes taps, and the editor opened again shows its form,
// not the choice it was left with. Its camera button still opens the choice.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openSettings, openStoredAttractionForm, storedAttractionNamed } from '../support/attractions.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, hidden, openHome, pathname, signedInStorage, waits, type Locator, type Waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const phone = usePhoneApplication();

const inBrowser = waits({ timeout: 15000, visibleTimeout: 15000 });
const onThePhone = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const ANA = 0;
const DIEGO = 3;
const FIELD = 'ion-input.name input';
const NO_CARDS = { 'instructions.contents': 'true', 'instructions.settings': 'true' };

// The raffle's id in the stand-in of the test running.
let raffleId = '';
const raffle = (): string => raffleId;

interface Editor {
  user: number;
  /** From the home screen into the editor; answers its form. */
  reach(page: Page, steps: Waits): Promise<Locator>;
  /** What the screen before the editor offers to a tap, the way into the editor again. */
  behind(page: Page): Locator;
  /** The editor's form, once the tap on `behind` has opened it. */
  form(page: Page): Locator;
}

const EDITORS: Record<string, Editor> = {
  'the profile editor': {
    user: DIEGO,
    async reach(page, steps) {
      await openSettings(page, steps);
      await page.locator('#app-settings-page.show').getByRole('button', { name: 'Editar' }).click();
      return page.locator('#profile-page.show nodara-profile');
    },
    behind: (page) => page.locator('#app-settings-page.show').getByRole('button', { name: 'Editar' }),
    form: (page) => page.locator('#profile-page.show nodara-profile'),
  },
  "an attraction's form": {
    user: ANA,
    async reach(page, steps) {
      await openSettings(page, steps);
      const screen = await openStoredAttractionForm(page, raffle(), steps);
      return screen.locator('zeduziz-attraction-edit');
    },
    behind: (page) => page.locator(`.corvane-page.show .graph-item[data-id="${raffle()}"]`),
    form: (page) => page.locator(`.corvane-page.show[pathname="/attraction/edit/${raffle()}"] zeduziz-attraction-edit`),
  },
};

type Way = 'browser' | 'phone';

const BACK: Record<Way, (page: Page) => Promise<void>> = {
  browser: (page) => page.goBack().then(() => undefined),
  phone: (page) => onPhone(page, (shell) => shell.pressBack()),
};

describe('the picture choice of an editor left by back', () => {
  it.each<[string, Way]>([
    ['the profile editor', 'browser'],
    ['the profile editor', 'phone'],
    ["an attraction's form", 'browser'],
    ["an attraction's form", 'phone'],
  ])('closes with %s, left by the %s back', async (name, way) => {
    const editor = EDITORS[name]!;
    const steps = way === 'phone' ? onThePhone : inBrowser;
    const { poll, visible, landsOn } = steps;
    const where = way === 'phone' ? phonePath : pathname;
    const standIn = way === 'phone' ? phone.standIn.current : app.current;
    raffleId = storedAttractionNamed(standIn, 'Sorteo de camisetas')!.id;
    let page: Page;
    if (way === 'phone') {
      const { id, token } = demoUser(standIn, editor.user, 3600);
      page = await phone.open({ ...signedInStorage(id, token), ...NO_CARDS });
      await landsOn(page, '/home');
    } else {
      page = browser.page;
      await page.addInitScript((flags) => Object.entries(flags).forEach(([key, value]) => localStorage.setItem(key, value)), NO_CARDS);
      await openHome(standIn, page, editor.user, steps, 3600);
    }

    let form = await editor.reach(page, steps);
    const gallery = () => form.locator('.selection .option', { hasText: 'Seleccionar de la galeria' });
    await visible(form.locator(FIELD));
    const at = await where(page);
    await form.locator('.header .change-picture').click();
    await poll(() => isOnTop(gallery())).toBe(true);

    await BACK[way](page);
    await poll(() => where(page)).not.toBe(at);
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
