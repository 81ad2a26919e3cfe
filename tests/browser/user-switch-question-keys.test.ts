// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The question before switching a user off, answered with keys: it opens with "Cancelar" under
// the focus, so Enter cancels, and Tab then Enter confirms.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, signInToHome, tapHomeToolbar, toastMessage, waits, watchActions } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const wait = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = wait;

const enabledOf = (id: string): number => app.current.db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(id) as number;
const question = (page: Page) => page.locator('.people-dialog.confirm-enabled.opened');

/** Taps the row's options and its "Habilitado" box, as a finger does, and waits for the question. */
async function askToSwitchOff(page: Page, id: string): Promise<void> {
  const row = page.locator(`.nodara-admin-page.show nodara-users-admin .graph-item[data-id="${id}"]`);
  if (!((await row.getAttribute('class')) ?? '').includes('show-actions')) await row.locator('.menu-toggle kit-icon-button').click();
  await poll(() => row.getAttribute('class')).toContain('show-actions');
  await row.locator('ion-checkbox').click();
  await visible(question(page));
}

/** The text of the button that holds the keyboard focus, through the kit button's shadow root. */
const focusedButton = (page: Page) =>
  page.evaluate(() => {
    const host = document.activeElement as HTMLElement | null;
    return host?.closest('.people-dialog') && host.shadowRoot?.activeElement?.tagName === 'BUTTON' ? (host.textContent ?? '').trim() : '';
  });

describe('the question before switching a user off', () => {
  it('opens with "Cancelar" under the focus: Enter cancels, Tab and Enter confirm', async () => {
    const { page } = browser;
    const diego = app.current.demo!.users[3]!.id;
    const sent: string[] = [];
    watchActions(app.current, (action) => sent.push(action));
    await signInToHome(app.current, page, 0, wait);
    await tapHomeToolbar(page, 'settings', wait);
    await landsOn(page, '/settings');
    await dismissInstructions(page, '#app-settings-page');
    await page.locator('#app-settings-page.show app-settings ion-item.users').click();
    await landsOn(page, '/users/admin');

    await askToSwitchOff(page, diego);
    await poll(() => focusedButton(page)).toBe('Cancelar');
    await page.keyboard.press('Enter', { delay: 60 });
    await poll(() => question(page).count()).toBe(0);
    const box = page.locator(`.nodara-admin-page.show nodara-users-admin .graph-item[data-id="${diego}"] ion-checkbox`);
    expect(await box.evaluate((element) => (element as HTMLElement & { checked: boolean }).checked)).toBe(true);
    expect(sent).not.toContain('nodara/enabled');
    expect(enabledOf(diego)).toBe(1);

    // The second question of the run is answered the same way.
    await askToSwitchOff(page, diego);
    await poll(() => focusedButton(page)).toBe('Cancelar');
    await page.keyboard.press('Tab', { delay: 60 });
    await poll(() => focusedButton(page)).toBe('Aceptar');
    await page.keyboard.press('Enter', { delay: 60 });
    await poll(() => toastMessage(page)).toBe('Se actualizó el estado del usuario.');
    expect(enabledOf(diego)).toBe(0);
    expect(await page.locator(`.nodara-admin-page.show nodara-users-admin .graph-item[data-id="${diego}"]`).count()).toBe(0);
  });
});
