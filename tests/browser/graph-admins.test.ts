// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Naming the administrators of a graph object in the built application against the stand-in.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph, LEVEL, permissionLevel, setPermission } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, recordToastCalls, seedStorage, shownToasts, signedInStorage, waits, watchActions } from '../support/session.ts';
import { onScreenScript } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();

const SERVICE = { id: 38, version: 74 };
const { poll } = waits({ timeout: 15000 });

/** A graph owned by the demo's first user, with the second as an administrator. */
function administeredGraph(): string {
  const { db, demo } = app.current;
  const graph = insertGraph(db, {
    entityId: SERVICE.id,
    versionId: SERVICE.version,
    applicationId: demo!.applicationId,
    ownerId: demo!.users[0]!.id,
    containerId: demo!.applicationId,
    document: { name: 'Guardarropa', description: 'Guardarropa', qualifiable: true },
  });
  setPermission(db, graph.id, demo!.users[1]!.id, LEVEL.ADMIN);
  return graph.id;
}

const userId = (index: number): string => app.current.demo!.users[index]!.id;

interface Opened {
  page: Page;
  /** Every action the application sent, in order. */
  sent: string[];
  /** Every toast text the screens asked for, in order. */
  toasts: () => Promise<string[]>;
  errors: string[];
}

/** Opens the path with a demo user signed in, past the welcome and the terms, one step after "/". */
async function openAs(user: number, path: string, shown = '#nodara-permissions-page.show nodara-permissions .graph-admins'): Promise<Opened> {
  const { id, token: accessToken } = demoUser(app.current, user);
  const { page } = browser;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const sent: string[] = [];
  watchActions(app.current, (action) => sent.push(action));
  await seedStorage(page, signedInStorage(id, accessToken), { fromRoot: true });
  await page.goto(`${app.current.url}${path}`);
  await page.waitForSelector(shown);
  await recordToastCalls(page);
  const toasts = () => shownToasts(page);
  return { page, sent, toasts, errors };
}

/** The holder rows as drawn: name, whether its name shows on the screen, whether dimmed, whether it has a remove button. */
const holders = (page: Page) =>
  page.$$eval(
    'nodara-permissions .holders ion-item.holder',
    (rows, seen) => {
      const shows = new Function(`return ${seen}`)() as (element: Element) => boolean;
      return rows.map((row) => ({
        name: row.querySelector('.name')?.textContent ?? '',
        shown: getComputedStyle(row).display !== 'none' && shows(row.querySelector('.name') ?? row),
        dimmed: getComputedStyle(row).opacity === '0.5',
        remove: row.querySelector('kit-icon-button.remove') !== null,
      }));
    },
    onScreenScript,
  );
/** The first element's text where the screen shows it, else null. */
const shownText = (page: Page, selector: string) =>
  page.evaluate(
    ([query, seen]) => {
      const element = document.querySelector(query!);
      const shows = new Function(`return ${seen}`)() as (element: Element) => boolean;
      return element && shows(element) ? element.textContent : null;
    },
    [selector, onScreenScript],
  );
const notice = (page: Page) => shownText(page, 'nodara-permissions .holders .notice');
/** The names the search offers, each as the screen shows it (null when not). */
const results = (page: Page) =>
  page.$$eval(
    'nodara-permissions .search-users ion-item .name',
    (names, seen) => {
      const shows = new Function(`return ${seen}`)() as (element: Element) => boolean;
      return names.map((name) => (shows(name) ? name.textContent : null));
    },
    onScreenScript,
  );
const chip = (page: Page) => shownText(page, 'nodara-permissions .chip .name');

async function type(page: Page, text: string): Promise<void> {
  const input = page.locator('nodara-permissions ion-input.search-field input');
  await input.click();
  await input.pressSequentially(text);
}

describe('graph administrators', () => {
  it('lets the owner search a user, grant the administrator level and remove a holder', async () => {
    const graphId = administeredGraph();
    const { page, sent, toasts, errors } = await openAs(0, `/permissions/${graphId}`);
    expect(await page.locator('#nodara-permissions-page .admins-toolbar .title').textContent()).toBe('Asignar administradores');
    await poll(() => holders(page)).toEqual([
      { name: 'Ana García', shown: true, dimmed: false, remove: false },
      { name: 'Bruno Méndez', shown: true, dimmed: false, remove: true },
    ]);
    expect(await page.locator('nodara-permissions ion-input.search-field input').getAttribute('maxlength')).toBe('50');

    // Add without a chosen user only warns.
    await page.locator('nodara-permissions kit-icon-button.add').click();
    await poll(toasts).toEqual(['warning: Seleccione un usuario']);
    expect(sent).not.toContain('permissions/users/add');

    // A choice gives way to the chip; dropping it brings back an empty field, where the same text searches again.
    await type(page, 'carla');
    await poll(() => results(page)).toEqual(['Carla Ruiz']);
    await page.locator('nodara-permissions .search-users ion-item').click();
    await poll(() => chip(page)).toBe('Carla Ruiz');
    expect(await page.locator('nodara-permissions ion-input.search-field').count()).toBe(0);
    expect(await results(page)).toEqual([]);
    await page.locator('nodara-permissions .chip-delete').click();
    await poll(() => page.locator('nodara-permissions ion-input.search-field input').inputValue()).toBe('');
    expect(await chip(page)).toBeNull();
    await type(page, 'carla');
    await poll(() => results(page)).toEqual(['Carla Ruiz']);
    await page.locator('nodara-permissions .search-users ion-item').click();
    await poll(() => chip(page)).toBe('Carla Ruiz');

    // The granted user shows at the top at once, then the server confirms.
    const { faults } = app.current;
    faults.set('permissions/users/add', { answerDelay: 1500 });
    await page.locator('nodara-permissions kit-icon-button.add').click();
    await poll(() => holders(page).then((rows) => rows.map((row) => [row.name, row.dimmed]))).toEqual([
      ['Carla Ruiz', true],
      ['Ana García', false],
      ['Bruno Méndez', false],
    ]);
    await poll(toasts).toContain('message: Permiso otorgado');
    faults.clear();
    expect(permissionLevel(app.current.db, graphId, userId(2))).toBe(LEVEL.ADMIN);
    await poll(() => holders(page).then((rows) => rows[0])).toEqual({ name: 'Carla Ruiz', shown: true, dimmed: false, remove: true });
    expect(await page.locator('nodara-permissions ion-input.search-field input').inputValue()).toBe('');

    // Removing hides the row once the server confirms.
    faults.set('permissions/users/delete', { answerDelay: 1500 });
    await page.locator('nodara-permissions ion-item.holder', { hasText: 'Bruno Méndez' }).locator('kit-icon-button.remove').click();
    await poll(() => holders(page).then((rows) => rows[2])).toEqual({ name: 'Bruno Méndez', shown: true, dimmed: true, remove: true });
    await poll(toasts).toContain('message: Permiso removido');
    faults.clear();
    expect(permissionLevel(app.current.db, graphId, userId(1))).toBe(LEVEL.NONE);
    await poll(() => holders(page).then((rows) => rows.filter((row) => row.shown).map((row) => row.name))).toEqual(['Carla Ruiz', 'Ana García']);

    // Refresh asks the server again for the same holders.
    await page.locator('#nodara-permissions-page .refresh').click();
    await poll(() => holders(page).then((rows) => rows.map((row) => row.name).sort())).toEqual(['Ana García', 'Carla Ruiz']);
    expect(sent.filter((action) => action === 'permissions/users/entries')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('refuses a user who does not own the graph, and lists no one the refused grant named', async () => {
    const graphId = administeredGraph();
    const { page, toasts } = await openAs(1, `/permissions/${graphId}`);
    // The own row has no remove button; the owner's has one.
    await poll(() => holders(page)).toEqual([
      { name: 'Ana García', shown: true, dimmed: false, remove: true },
      { name: 'Bruno Méndez', shown: true, dimmed: false, remove: false },
    ]);

    // Each refusal is held back until its pending row is drawn: the toast comes a rebuild before
    // the row is drawn again, so what the screen shows after it is waited for, never read at once.
    const { faults } = app.current;
    await type(page, 'diego');
    await poll(() => results(page)).toEqual(['Diego Fernández']);
    await page.locator('nodara-permissions .search-users ion-item').click();
    await poll(() => chip(page)).toBe('Diego Fernández');
    faults.set('permissions/users/add', { answerDelay: 1500 });
    await page.locator('nodara-permissions kit-icon-button.add').click();
    await poll(() => holders(page).then((rows) => rows.map((row) => [row.name, row.dimmed]))).toEqual([
      ['Diego Fernández', true],
      ['Ana García', false],
      ['Bruno Méndez', false],
    ]);
    await poll(toasts).toEqual(['message: Error otorgando permiso']);
    faults.clear();
    expect(permissionLevel(app.current.db, graphId, userId(3))).toBe(LEVEL.NONE);
    await poll(() => holders(page).then((rows) => rows.map((row) => row.name))).toEqual(['Ana García', 'Bruno Méndez']);

    faults.set('permissions/users/delete', { answerDelay: 1500 });
    await page.locator('nodara-permissions ion-item.holder', { hasText: 'Ana García' }).locator('kit-icon-button.remove').click();
    await poll(() => holders(page).then((rows) => rows[0])).toEqual({ name: 'Ana García', shown: true, dimmed: true, remove: true });
    await poll(toasts).toEqual(['message: Error otorgando permiso', 'warning: Error eliminando permiso']);
    faults.clear();
    await poll(() => holders(page).then((rows) => rows.map((row) => [row.name, row.shown, row.dimmed]))).toEqual([
      ['Ana García', true, false],
      ['Bruno Méndez', true, false],
    ]);
  });

  it('shows "Buscando", then "Sin administradores asignados" for a graph the server lists no one on, and nothing without an id', async () => {
    app.current.faults.set('permissions/users/entries', { answerDelay: 1500 });
    const { page } = await openAs(0, `/permissions/${'f'.repeat(24)}`);
    await poll(() => notice(page)).toBe('Buscando');
    expect(await page.locator('#nodara-permissions-page .toolbar-spinner[active]').count()).toBe(1);
    expect(await page.locator('#nodara-permissions-page .refresh[disabled]').count()).toBe(1);
    await poll(() => notice(page)).toBe('Sin administradores asignados');
    app.current.faults.clear();
    expect(await page.locator('#nodara-permissions-page .refresh[disabled]').count()).toBe(0);

    // A clock that runs on its own, moved past the screen's own turns after the tap.
    await browser.page.clock.install();
    const bare = await openAs(0, '/permissions', '#nodara-permissions-page.show');
    await bare.page.locator('#nodara-permissions-page .refresh').click();
    await bare.page.clock.runFor(500);
    expect(await bare.page.evaluate(() => document.querySelector('nodara-permissions')?.innerHTML)).toBe('');
    expect(await bare.page.locator('#nodara-permissions-page .toolbar-spinner[active]').count()).toBe(0);
    expect(bare.sent).not.toContain('permissions/users/entries');
  });
});

describe('graph administrators with nobody signed in', () => {
  it('shows the toolbar with its way back and an empty body, asks nothing and throws nothing', async () => {
    const graphId = administeredGraph();
    const { page } = browser;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const sent: string[] = [];
    watchActions(app.current, (action) => sent.push(action));
    await seedStorage(page, { welcome: 'true', 'terms-accepted': 'true' }, { fromRoot: true });
    await page.goto(`${app.current.url}/permissions/${graphId}`);
    await page.locator('#nodara-permissions-page.show ion-toolbar .back').waitFor();
    expect(await page.evaluate(() => document.querySelector('nodara-permissions')?.innerHTML)).toBe('');
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(sent).not.toContain('permissions/users/entries');
    expect(errors).toEqual([]);
  });
});
