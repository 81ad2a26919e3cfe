// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A picture chosen with the keyboard alone, as on a computer without a mouse: the camera button
// opens the choice of source (the photo upload screen opens on it), Tab reaches the gallery,
// Enter or Space opens the file chooser, and the form holds the picture chosen: in the post
// composer, the profile editor, an attraction's form and the photo upload screen. Escape closes
// the choice as the back arrow does, opened by a click as by the keys, and the form stays.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { focusedText } from '../support/focus.ts';
import { openSettings, openStoredAttractionForm, storedAttractionNamed } from '../support/attractions.ts';
import { halvesPicture } from '../support/pictures.ts';
import { stillness } from '../support/visual.ts';
import { openHome, pathname, tapHomeToolbar, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 1280, height: 800 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const DIEGO = 3;

const holdsChosen = (box: Locator): Promise<boolean> =>
  box.evaluate((element) => (getComputedStyle(element).backgroundImage + (element.getAttribute('src') ?? '')).includes('data:image/jpeg'));

interface Road {
  user: number;
  /** From the home screen to the form: its camera button, if the choice is not shown at once, and the box that shows the held picture. */
  open(page: Page): Promise<{ opener?: Locator; held: Locator }>;
  gallery: string;
}

const COMPOSER: Road = {
  user: DIEGO,
  async open(page) {
    await page.locator('#home-page.show ion-card.header-card').click();
    await landsOn(page, '/post/publish');
    const form = page.locator('#post-publish-page.show nodara-post-publish');
    return { opener: form.locator('.footer .camera'), held: form.locator('.picture kit-image.picture-box') };
  },
  gallery: 'Seleccionar de la galeria',
};

const PROFILE: Road = {
  user: DIEGO,
  async open(page) {
    await tapHomeToolbar(page, 'settings', steps);
    await landsOn(page, '/settings');
    await page.locator('#app-settings-page.show').getByRole('button', { name: 'Editar' }).click();
    await landsOn(page, '/profile');
    const form = page.locator('#profile-page.show nodara-profile');
    await visible(form.locator('ion-input.name input'));
    return { opener: form.locator('.header .change-picture'), held: form.locator('.header .picture') };
  },
  gallery: 'Seleccionar de la galeria',
};

const ATTRACTION: Road = {
  user: ANA,
  async open(page) {
    await openSettings(page, steps);
    const screen = await openStoredAttractionForm(page, storedAttractionNamed(app.current, 'Sorteo de camisetas')!.id, steps);
    const form = screen.locator('zeduziz-attraction-edit');
    return { opener: form.locator('.header .change-picture'), held: form.locator('.header .picture') };
  },
  gallery: 'Seleccionar de la galeria',
};

const PHOTO_UPLOAD: Road = {
  user: DIEGO,
  async open(page) {
    await tapHomeToolbar(page, 'settings', steps);
    await landsOn(page, '/settings');
    await page.locator('#app-settings-page.show').getByRole('button', { name: 'Publicar nueva imagen' }).click();
    const form = page.locator('#photo-upload-page.show nodara-photo-upload');
    await visible(form.locator('.selection'));
    return { held: form.locator('.picture') };
  },
  gallery: 'Seleccionar de la galería',
};

describe('a picture source chosen with the keys', () => {
  it.each<[string, Road, string]>([
    ['the post composer', COMPOSER, 'Enter'],
    ['the profile editor', PROFILE, ' '],
    ["an attraction's form", ATTRACTION, 'Enter'],
    ['the photo upload screen', PHOTO_UPLOAD, ' '],
  ])('gives %s the picture chosen', async (_form, road, key) => {
    const { page } = browser;
    // Heard from the start: the browser takes a moment to hand file choosers to the test, and
    // a key opens one sooner than a click does.
    page.on('filechooser', () => undefined);
    await page.addInitScript(() => ['contents', 'settings'].forEach((screen) => localStorage.setItem(`instructions.${screen}`, 'true')));
    await openHome(app.current, page, road.user, steps, 3600);
    const { opener, held } = await road.open(page);
    // the form draws what it loaded before the keys start
    await stillness(page);
    if (opener) {
      await visible(opener);
      await opener.focus();
      await page.keyboard.press('Enter', { delay: 30 });
    }

    for (let step = 0; step < 20 && (await focusedText(page)) !== road.gallery; step++) await page.keyboard.press('Tab', { delay: 30 });
    await poll(() => focusedText(page)).toBe(road.gallery);
    const chooser = page.waitForEvent('filechooser');
    await page.keyboard.press(key, { delay: 30 });
    await (await chooser).setFiles({ name: 'IMG_2032.png', mimeType: 'image/png', buffer: await halvesPicture(page, 900, 600, '#00a000', '#a00000') });
    await poll(() => holdsChosen(held)).toBe(true);
  }, 120000);
});

describe('the choice of picture source, and Escape', () => {
  it.each<[string, Road]>([
    ['the post composer', COMPOSER],
    ['the profile editor', PROFILE],
    ["an attraction's form", ATTRACTION],
  ])('closes in %s, every time it is opened, and the form stays', async (_form, road) => {
    const { page } = browser;
    await page.addInitScript(() => ['contents', 'settings'].forEach((screen) => localStorage.setItem(`instructions.${screen}`, 'true')));
    await openHome(app.current, page, road.user, steps, 3600);
    const { opener } = await road.open(page);
    const where = await pathname(page);
    const shown = page.locator('.corvane-page.show .selection.show');
    for (const open of [() => opener!.click(), () => opener!.press('Enter', { delay: 30 })]) {
      await open();
      await visible(shown);
      await page.keyboard.press('Escape', { delay: 30 });
      await poll(() => shown.count()).toBe(0);
      expect(await pathname(page)).toBe(where);
    }
  }, 120000);
});
