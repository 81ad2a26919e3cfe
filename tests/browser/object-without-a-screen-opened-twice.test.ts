// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// An object that no screen shows (a kiosk found by the search) or an address that names
// nothing, opened a second time in the run: the user is told again and taken to the first
// screen again, never left on a blank screen.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { navigate, openHome, tapHomeToolbar, toastMessage, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const CARLA = 2;

/** Told that nothing was found, on the first screen, drawn and on top. */
async function toldOnTheFirstScreen(page: Page): Promise<void> {
  await landsOn(page, '/home');
  const home = page.locator('.corvane-page.show ion-toolbar').first();
  await visible(home);
  await poll(() => isOnTop(home)).toBe(true);
  await poll(() => toastMessage(page)).toBe('Instancia no encontrada.');
}

describe('an object without a screen of its own', () => {
  it('found by the search and tapped a second time, says so again and shows the first screen', async () => {
    const { page } = browser;
    await openHome(app.current, page, CARLA, steps);
    const search = page.locator('#search-page.show');
    for (let visit = 0; visit < 2; visit++) {
      await tapHomeToolbar(page, 'search', steps);
      await landsOn(page, '/search');
      const input = search.locator('ion-input input');
      await input.click();
      await input.fill('');
      await page.keyboard.type('Kiosco del Predio', { delay: 40 });
      const row = search.locator('nodara-search ion-item.row.user', { hasText: 'Kiosco del Predio' });
      await visible(row);
      await row.click();
      await toldOnTheFirstScreen(page);
    }
  });

  it('opened again by an address that names nothing, shows the first screen again', async () => {
    const { page } = browser;
    await openHome(app.current, page, CARLA, steps);
    for (let visit = 0; visit < 2; visit++) {
      await navigate(page, '/promocion-vencida');
      await toldOnTheFirstScreen(page);
    }
  });
});
