// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The choice of picture source as a screen reader meets it: once the camera button is pressed
// the reader stands on the first source, and the form the sheet covers is out of its reach
// until the sheet closes, when the reader is back on the camera button and the form returns.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openSettings, openStoredAttractionForm, storedAttractionNamed } from '../support/attractions.ts';
import { openHome, tapHomeToolbar, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const DIEGO = 3;

type AXNode = { ignored: boolean; role?: { value: string }; name?: { value: string }; properties?: Array<{ name: string; value: { value: unknown } }> };

/** The buttons and text fields a reader can reach now, and the name of the one it stands on. */
async function reachable(page: Page): Promise<{ controls: string[]; on: string | undefined }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const controls = nodes.filter((node) => !node.ignored && ['button', 'textbox'].includes(node.role?.value ?? ''));
    const on = controls.find((node) => node.properties?.some((property) => property.name === 'focused' && property.value.value === true));
    return { controls: controls.map((node) => node.name?.value ?? ''), on: on?.name?.value };
  } finally {
    await cdp.detach();
  }
}

interface Road {
  user: number;
  /** From the home screen to the form: its camera button, and a field and a button of the form under the sheet. */
  open(page: Page): Promise<Locator>;
  field: string;
  button: string;
}

const PROFILE: Road = {
  user: DIEGO,
  async open(page) {
    await tapHomeToolbar(page, 'settings', steps);
    await landsOn(page, '/settings');
    await page.locator('#app-settings-page.show').getByRole('button', { name: 'Editar' }).click();
    await landsOn(page, '/profile');
    const form = page.locator('#profile-page.show nodara-profile');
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
    await openHome(app.current, page, road.user, steps, 3600);
    const opener = await road.open(page);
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
