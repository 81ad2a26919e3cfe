// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A picture taken in an attraction's form is one of the changes that "Descartar Cambios" throws
// away: the form opened again shows no trace of it, and the next "Actualizar" uploads nothing.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, drawnPicture, openHome, toastMessage, typeInto, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const STORED = 'Sorteo de camisetas';

interface Row {
  id: string;
  document: Record<string, unknown>;
  picture: number;
}

const attractions = (): Row[] =>
  (app.current.db.prepare('SELECT id, document, picture FROM graphs WHERE entity_id = 29').all() as Array<{ id: string; document: string; picture: number }>).map(
    (row) => ({ ...row, document: JSON.parse(row.document) as Record<string, unknown> }),
  );

const attractionNamed = (name: string): Row | undefined => attractions().find((row) => row.document.name === name);

/** Ana's tab on the settings screen, reached from "/" through the gear of the home toolbar. */
async function anasSettings(): Promise<Page> {
  const { page } = browser;
  await openHome(app.current, page, ANA, steps, 3600);
  await page.locator('#home-page.show .home-toolbar .settings').click();
  await landsOn(page, '/settings');
  await dismissInstructions(page, '#app-settings-page');
  return page;
}

interface Road {
  path: (page: Page) => Promise<string>;
  /** Opens the form from the settings screen. */
  open: (page: Page) => Promise<void>;
  /** Where "Descartar Cambios" lands. */
  landing: string;
}

const CREATE: Road = {
  path: async () => '/attraction/edit/create',
  open: async (page) => {
    await page.locator('#app-settings-page.show app-settings ion-item.attractions kit-icon-button').click();
  },
  landing: '/settings',
};

const STORED_FORM: Road = {
  path: async () => `/attraction/edit/${attractionNamed(STORED)!.id}`,
  open: async (page) => {
    await page.locator('#app-settings-page.show app-settings ion-item.attractions .row-link').click();
    await landsOn(page, '/attractions/admin');
    await page.locator(`.corvane-page.show .graph-item[data-id="${attractionNamed(STORED)!.id}"]`).click();
  },
  landing: '/attractions/admin',
};

async function openForm(page: Page, road: Road): Promise<Locator> {
  await road.open(page);
  const path = await road.path(page);
  await landsOn(page, path);
  const screen = page.locator(`.corvane-page.show[pathname="${path}"]`);
  await visible(screen.locator('zeduziz-attraction-edit ion-input.name input'));
  return screen;
}

/** The picture the form's header draws: its background, read where the eye meets it. */
const headerPicture = (form: Locator): Promise<string> => form.locator('.header .picture').evaluate((element) => getComputedStyle(element).backgroundImage);

async function takePicture(page: Page, form: Locator): Promise<void> {
  await form.locator('.header .change-picture').click();
  await visible(form.locator('.selection.show'));
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.selection .option').nth(1).click();
  await (await chooser).setFiles({ name: 'descartada.png', mimeType: 'image/png', buffer: await drawnPicture(page, 800, 450, '#2f3b7a') });
  await poll(() => headerPicture(form)).toContain('data:image/jpeg');
}

describe('a picture taken in an attraction form whose changes were discarded', () => {
  it.each([
    ['a new attraction', CREATE],
    ['a stored attraction', STORED_FORM],
  ] as const)('goes with them in %s: the form shows none and publishing uploads none', async (_case, road) => {
    const page = await anasSettings();
    const storedBefore = attractionNamed(STORED)!;
    const count = attractions().length;

    let screen = await openForm(page, road);
    let form = screen.locator('zeduziz-attraction-edit');
    await takePicture(page, form);
    const name = form.locator('ion-input.name input');
    await name.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' descartada', { delay: 40 });
    await name.blur();

    await screen.locator(':scope > ion-toolbar .back').click();
    const dialog = screen.locator('.dialog.discard.opened');
    await visible(dialog);
    await dialog.locator('ion-button', { hasText: 'Descartar Cambios' }).click();
    await landsOn(page, road.landing);
    if (road.landing !== '/settings') {
      await page.goBack();
      await landsOn(page, '/settings');
    }

    screen = await openForm(page, road);
    form = screen.locator('zeduziz-attraction-edit');
    await poll(() => headerPicture(form)).not.toContain('data:image/jpeg');
    expect(attractions().length).toBe(count);

    if (road === CREATE) {
      await typeInto(page, form.locator('ion-input.name input'), 'Sin foto');
      await typeInto(page, form.locator('.description textarea'), 'Una atracción sin foto.');
      await typeInto(page, form.locator('ion-input.prize input'), 'Una gorra');
      await form.locator('ion-button.publish').click();
      await poll(() => toastMessage(page)).toBe('Elemento publicado con éxito');
      await poll(() => attractionNamed('Sin foto')).toBeDefined();
      expect(attractionNamed('Sin foto')!.picture).toBe(0);
    } else {
      await poll(() => name.inputValue()).toBe(String(storedBefore.document.name));
      await form.locator('ion-button.publish').click();
      await poll(() => toastMessage(page)).toBe('Sin cambios');
      expect(attractionNamed(STORED)).toEqual(storedBefore);
    }
  }, 120000);
});
