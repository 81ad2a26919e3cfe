// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A user who chose a picture, opens the gallery again to look for a better one and closes the
// file chooser without choosing keeps the picture chosen first: the form still shows it, and
// "Actualizar" stores it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openSettings, openStoredAttractionForm, storedAttractionNamed } from '../support/attractions.ts';
import { halvesPicture, near, pictureColours, storedPicture, type Colour } from '../support/pictures.ts';
import { openHome, openOwnProfileEditor, recordToastCalls, shownToasts, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible } = steps;

const GREEN: Colour = [0, 160, 0];
const ANA = 0;
const ELENA = 4;

interface Road {
  user: number;
  /** Opens the form from the home screen; the form, its header's picture and the graph it changes. */
  open(page: Page): Promise<{ form: Locator; picture: Locator; graphId: string; back: Locator }>;
  update: string;
  told: string;
}

const ATTRACTION: Road = {
  user: ANA,
  async open(page) {
    await openSettings(page, steps);
    const graphId = storedAttractionNamed(app.current, 'Sorteo de camisetas')!.id;
    const screen = await openStoredAttractionForm(page, graphId, steps);
    const form = screen.locator('zeduziz-attraction-edit');
    return { form, picture: form.locator('.header .picture'), graphId, back: screen.locator(':scope > ion-toolbar .back') };
  },
  update: 'ion-button.publish',
  told: 'message: Imagen actualizada con éxito',
};

const PROFILE: Road = {
  user: ELENA,
  async open(page) {
    const graphId = app.current.demo!.users[ELENA]!.id;
    const form = await openOwnProfileEditor(page, graphId, steps);
    await visible(form.locator('ion-input.name input'));
    return { form, picture: form.locator('.header .picture'), graphId, back: page.locator('#profile-page.show > ion-toolbar .back') };
  },
  update: '.footer ion-button.update',
  told: 'message: Imagen actualizada con éxito',
};

const heldPicture = (picture: Locator): Promise<boolean> => picture.evaluate((element) => getComputedStyle(element).backgroundImage.includes('data:image/jpeg'));

describe('a picture chosen, then the gallery opened again and closed without a choice', () => {
  it.each([
    ['a stored attraction form', ATTRACTION],
    ['the profile editor', PROFILE],
  ] as const)('stays in %s and is stored by "Actualizar"', async (_case, road) => {
    const { page } = browser;
    await openHome(app.current, page, road.user, steps, 3600);
    const { form, picture, graphId, back } = await road.open(page);
    const gallery = form.locator('.selection.show .option').nth(1);

    await form.locator('.header .change-picture').click();
    const chooser = page.waitForEvent('filechooser');
    await gallery.click();
    await (await chooser).setFiles({ name: 'IMG_2031.png', mimeType: 'image/png', buffer: await halvesPicture(page, 900, 600, '#00a000', '#00a000') });
    await poll(() => heldPicture(picture)).toBe(true);
    await poll(() => form.locator('.selection.show').count()).toBe(0);

    // The gallery again; with nobody listening for the chooser, the browser closes it unanswered.
    await page.clock.install();
    await page.evaluate(() => {
      const seen = ((window as unknown as { dismissed: number }).dismissed = 0);
      void seen;
      document.addEventListener('cancel', () => (window as unknown as { dismissed: number }).dismissed++, true);
    });
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 50);
    await form.locator('.header .change-picture').click();
    await page.clock.runFor(500);
    await gallery.click();
    await poll(() => page.evaluate(() => (window as unknown as { dismissed: number }).dismissed)).toBe(1);
    // past every redraw the closing could have asked for
    await page.clock.runFor(500);
    expect(await heldPicture(picture)).toBe(true);
    await page.clock.resume();

    // The choices, still offered, go away with the toolbar's back; the form stays.
    await visible(form.locator('.selection.show'));
    await back.click();
    await poll(() => form.locator('.selection.show').count()).toBe(0);
    await recordToastCalls(page);
    await form.locator(road.update).click();
    await poll(() => shownToasts(page)).toContain(road.told);
    await poll(() => app.current.db.prepare('SELECT picture FROM graphs WHERE id = ?').pluck().get(graphId)).toBe(1);
    const stored = await pictureColours(page, storedPicture(app.current.dataDir, graphId), [[0.5, 0.5]]);
    expect(near(stored.colours[0]!, GREEN)).toBe(true);
  }, 120000);
});
