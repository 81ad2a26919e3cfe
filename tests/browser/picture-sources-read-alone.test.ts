// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The choice of picture source as a screen reader meets it: once the camera button is pressed
// the reader stands on the first source, and the form the sheet covers is out of its reach
// until the sheet closes, when the reader is back on the camera button and the form returns.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openSettings, openStoredAttractionForm, storedAttractionNamed } from '../support/attractions.ts';
import { property, readerTree } from '../support/reader-tree.ts';
import { openHome, openOwnProfileEditor, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible } = steps;

const ANA = 0;
const DIEGO = 3;

/** The buttons and text fields a reader can reach now, and the name of the one it stands on. */
async function reachable(page: Page): Promise<{ controls: string[]; on: string | undefined }> {
  const controls = (await readerTree(page)).filter((node) => !node.ignored && ['button', 'textbox'].includes(node.role?.value ?? ''));
  const on = controls.find((node) => property(node, 'focused') === true);
  return { controls: controls.map((node) => node.name?.value ?? ''), on: on?.name?.value };
}

interface Road {
  user: number;
  /** From the home screen to the form of user `me`: its camera button; and a field and a button of the form under the sheet. */
  open(page: Page, me: string): Promise<Locator>;
  field: string;
  button: string;
}

const PROFILE: Road = {
  user: DIEGO,
  async open(page, me) {
    const form = await openOwnProfileEditor(page, me, steps);
    await visible(form.locator('ion-input.name input'));
    return form.locator('.header .change-picture');
  },
  field: 'Nombre',
  button: 'ACTUALIZAR',
};

const ATTRACTION: Road = {
  user: ANA,
  async open(page) {
    await openSettings(page, steps);
    const screen = await openStoredAttractionForm(page, storedAttractionNamed(app.current, 'Sorteo de camisetas')!.id, steps);
    return screen.locator('zeduziz-attraction-edit .header .change-picture');
  },
  field: 'Nombre (Obligatorio)',
  button: 'ACTUALIZAR',
};

describe('the choice of picture source, to a screen reader', () => {
  it.each<[string, Road]>([
    ['the profile editor', PROFILE],
    ["an attraction's form", ATTRACTION],
  ])('in %s holds the reader until it closes', async (_form, road) => {
    const { page } = browser;
    await page.addInitScript(() => ['contents', 'settings'].forEach((screen) => localStorage.setItem(`instructions.${screen}`, 'true')));
    const me = await openHome(app.current, page, road.user, steps, 3600);
    const opener = await road.open(page, me!);
    await visible(opener);
    await poll(async () => (await reachable(page)).controls).toEqual(expect.arrayContaining([road.field, road.button, 'Cambiar foto']));

    await opener.focus();
    await page.keyboard.press('Enter', { delay: 30 });
    await visible(page.locator('.corvane-page.show .selection.show'));
    await poll(async () => (await reachable(page)).on).toBe('Tomar foto de la camara');
    const open = await reachable(page);
    expect(open.controls).toEqual(expect.arrayContaining(['Volver', 'Tomar foto de la camara', 'Seleccionar de la galeria']));
    for (const under of [road.field, road.button, 'Cambiar foto']) expect(open.controls).not.toContain(under);

    await page.keyboard.press('Escape', { delay: 30 });
    await poll(async () => (await reachable(page)).on).toBe('Cambiar foto');
    expect((await reachable(page)).controls).toEqual(expect.arrayContaining([road.field, road.button]));
  }, 120000);
});
