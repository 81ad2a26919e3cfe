// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Switching a user off in the user administration, as it reaches the other phones: a fan
// switched off while signed in can send nothing more and is asked to sign in; the owner of the
// application cannot be switched off by an administrator.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import {
  demoUser,
  dismissInstructions,
  openHome,
  recordToasts,
  seedStorage,
  shownToasts,
  signedInStorage,
  signInAgain,
  signOutThroughSettings,
  stored,
  tapHomeToolbar,
  waits,
} from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const ANA = 0;
const BRUNO = 1;
const CARLA = 2;
const EXPIRED = 'Su sesión ha caducado. Inicie sesión nuevamente.';
const TYPED = 'Antes del corte';

const enabledOf = (userId: string): unknown => app.current.db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(userId);

const storedComments = (userId: string): unknown[] =>
  app.current.db
    .prepare("SELECT id FROM graphs WHERE entity_id = 11 AND owner_id = ? AND json_extract(document, '$.text') = ?")
    .pluck()
    .all(userId, TYPED);

/** The user administration reached from home through settings' "Usuarios". */
async function openUsers(page: Page, user: number): Promise<void> {
  await openHome(app.current, page, user, patience);
  await tapHomeToolbar(page, 'settings', patience);
  await landsOn(page, '/settings');
  await dismissInstructions(page, '#app-settings-page');
  await page.locator('#app-settings-page.show app-settings ion-item', { hasText: 'Usuarios' }).click();
  await landsOn(page, '/users/admin');
}

/** Unchecks "Habilitado" on the named user's row and accepts the question. */
async function uncheck(page: Page, name: string): Promise<ReturnType<Page['locator']>> {
  const row = page.locator('nodara-users-admin .graph-item', { hasText: name });
  await row.locator('.menu-toggle kit-icon-button').click();
  await row.locator('ion-checkbox').click();
  await page.locator('nodara-users-admin ion-button', { hasText: 'Aceptar' }).click();
  return row;
}

describe('switching a user off', () => {
  it('refuses the next comment of a fan switched off while signed in, stores nothing, and asks to sign in again', async () => {
    const standIn = app.current;
    const { page } = browser;
    await recordToasts(page);
    const { id: carla, token } = demoUser(standIn, CARLA);
    // a retried run finds Carla as the last one left her
    standIn.db.prepare('UPDATE graphs SET enabled = 1 WHERE id = ?').run(carla);
    await seedStorage(page, { ...signedInStorage(carla, token), 'instructions.contents': 'true' });
    await page.goto(`${standIn.url}/`);
    await landsOn(page, '/home');
    const content = standIn.demo!.posts.at(-1)!;
    await page.locator(`#home-page.show nodara-channel .content-item[data-id="${content}"] .description`).click();
    await landsOn(page, `/article/view/${content}`);
    const composer = page.locator('.corvane-page.show nodara-article-view nodara-comments-send');
    await composer.locator('ion-textarea textarea').click();
    await page.keyboard.type(TYPED, { delay: 30 });

    // Ana switches Carla off in her own phone
    const ana = await browser.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const other = await ana.newPage();
      await openUsers(other, ANA);
      const row = await uncheck(other, 'Carla');
      await poll(() => row.count()).toBe(0);
    } finally {
      await ana.close();
    }
    await poll(() => enabledOf(carla)).toBe(0);

    await composer.locator('.send-button').click();
    await landsOn(page, '/login/main');
    await poll(() => shownToasts(page)).toContain(EXPIRED);
    await visible(page.locator('#global-toast .toast-message'));
    expect(await isOnTop(page.locator('#global-toast .toast-message'))).toBe(true);
    expect(await stored(page, 'session')).toBeNull();
    expect(storedComments(carla)).toEqual([]);
  }, 120000);

  it("tells an administrator that the owner's row cannot be switched off, and the owner signs in after it", async () => {
    const standIn = app.current;
    const { page } = browser;
    await recordToasts(page);
    const ana = standIn.demo!.users[ANA]!.id;
    standIn.db.prepare('UPDATE graphs SET enabled = 1 WHERE id = ?').run(ana);

    await openUsers(page, BRUNO);
    await uncheck(page, 'Ana');
    await poll(() => shownToasts(page)).toContain('Error actualizando el estado del usuario.');
    expect(enabledOf(ana)).toBe(1);

    // the same tab: Bruno leaves, Ana signs in and finds her administration
    await signOutThroughSettings(page, patience);
    await signInAgain(standIn, page, ANA, patience);
    await tapHomeToolbar(page, 'settings', patience);
    await landsOn(page, '/settings');
    await visible(page.locator('#app-settings-page.show app-settings ion-item', { hasText: 'Usuarios' }));
  }, 120000);
});
