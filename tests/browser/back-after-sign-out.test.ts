// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The browser's back button after signing out: the screens of the ended session (the home
// screen with its conversations, the settings with the user's name and administration rows,
// the sign-out question) stay in the history, yet stepping back onto them takes the user to
// the sign-in screen and shows none of the last user's data.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, pathname, seedStorage, signInToHome, tapHomeToolbar, waits, FIRST_RUN_DONE } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { landsOn, visible, poll } = steps;

const BRUNO = 1;

/** The text of every screen drawn now. */
const drawnText = (page: Page): Promise<string> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.corvane-page')]
      .filter((node) => getComputedStyle(node).display !== 'none' && node.getBoundingClientRect().height > 0)
      .map((node) => node.innerText)
      .join('\n'),
  );

/** Signs Bruno in, opens the settings and signs out there; the history then holds home, settings and the sign-out. */
async function signInAndOut(page: Page): Promise<void> {
  await signInToHome(app.current, page, BRUNO, steps);
  await tapHomeToolbar(page, 'settings', steps);
  await landsOn(page, '/settings');
  await dismissInstructions(page, '#app-settings-page');
  await visible(page.locator('#app-settings-page.show app-settings ion-item', { hasText: 'Bruno Méndez' }));
  await page.locator('#app-settings-page.show app-settings ion-item.logout').click();
  await landsOn(page, '/logout');
  await page.locator('nodara-logout .confirm').click();
  await landsOn(page, '/login/main');
  await visible(page.locator('#login-main-page.show'));
}

describe('back after signing out', () => {
  it.each([1, 2, 3])('stepping back %i times lands on the sign-in screen, without the last user', async (times) => {
    const { page } = browser;
    await signInAndOut(page);
    for (let step = 0; step < times; step++) {
      const before = await page.evaluate(() => history.length);
      await page.goBack();
      await poll(() => pathname(page)).toBe('/login/main');
      // The way back to the ended session goes no further than the sign-in screen.
      expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(before);
    }
    await visible(page.locator('#login-main-page.show'));
    await poll(() => drawnText(page)).toContain('Bienvenido/a');
    const shown = await drawnText(page);
    expect(shown).not.toContain('Méndez');
    expect(shown).not.toContain('Cerrar Sesión');
    expect(await page.locator('#app-settings-page.show, #home-page.show, #nodara-logout-page.show').count()).toBe(0);
  });

  it('a visitor who never signed in steps back to the screen left, as ever', async () => {
    const { page } = browser;
    await seedStorage(page, FIRST_RUN_DONE);
    await page.goto(`${app.current.url}/settings`);
    await landsOn(page, '/settings');
    await page.locator('#app-settings-page.show app-settings ion-item', { hasText: 'Términos y Condiciones' }).click();
    await landsOn(page, '/information');
    // Back past the store warning that a plain browser meets once, on its way to the terms.
    for (const expected of ['/web_warning', '/information', '/settings']) {
      await page.goBack();
      await poll(() => pathname(page)).toBe(expected);
    }
    await visible(page.locator('#app-settings-page.show'));
  });
});
