// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan whom an administrator switches off while the fan's phone is open: the next thing the
// fan sends is refused, stores nothing, and the phone says why and asks to sign in.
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
const CARLA = 2;
const EXPIRED = 'Su sesión ha caducado. Inicie sesión nuevamente.';

const TYPED = 'Antes del corte';

const storedComments = (userId: string): unknown[] =>
  app.current.db.prepare("SELECT id FROM graphs WHERE entity_id = 11 AND owner_id = ? AND json_extract(document, '$.text') = ?").pluck().all(userId, TYPED);

/** Ana, in her own phone, unchecks "Habilitado" on Carla's row of the user administration. */
async function switchOff(page: Page, name: string): Promise<void> {
  await openHome(app.current, page, ANA, patience);
  await tapHomeToolbar(page, 'settings', patience);
  await landsOn(page, '/settings');
  await dismissInstructions(page, '#app-settings-page');
  await page.locator('#app-settings-page.show app-settings ion-item', { hasText: 'Usuarios' }).click();
  await landsOn(page, '/users/admin');
  const row = page.locator('nodara-users-admin .graph-item', { hasText: name });
  await row.locator('.menu-toggle kit-icon-button').click();
  await row.locator('ion-checkbox').click();
  await page.locator('nodara-users-admin ion-button', { hasText: 'Aceptar' }).click();
  await poll(() => row.count()).toBe(0);
}

describe('a fan switched off while signed in', () => {
  it('has the next comment refused and stored nowhere, and is asked to sign in again', async () => {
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

    const ana = await browser.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await switchOff(await ana.newPage(), 'Carla');
    } finally {
      await ana.close();
    }
    await poll(() => standIn.db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(carla)).toBe(0);

    await composer.locator('.send-button').click();
    await landsOn(page, '/login/main');
    await poll(() => shownToasts(page)).toContain(EXPIRED);
    await visible(page.locator('#global-toast .toast-message'));
    expect(await isOnTop(page.locator('#global-toast .toast-message'))).toBe(true);
    expect(await stored(page, 'session')).toBeNull();
    expect(storedComments(carla)).toEqual([]);
  }, 120000);
});
