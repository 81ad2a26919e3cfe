// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The conversations tab refreshed again and again in one long use: each tap on the toolbar's
// refresh asks the platform for the rows once, not once for each value the refresh changes.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, tapHomeToolbar, waits, watchActions } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible } = patience;

const CARLA = 2;

describe('the conversations tab refreshed', () => {
  it('asks for its rows once per tap on refresh, the tenth tap as the first', async () => {
    const asked: string[] = [];
    watchActions(app.current, (action) => {
      if (action === 'inbox/conversations/get/entries') asked.push(action);
    });
    const { page } = browser;
    await openHome(app.current, page, CARLA, patience);
    await page.locator('#home-page.show .home-tabs .tab-2').click();
    const card = page.locator('#home-page nodara-conversations .instructions.show ion-button');
    if (await card.first().isVisible()) await card.first().click();
    const rows = page.locator('#home-page.show nodara-conversations .conversation');
    await visible(rows);
    const refresh = page.locator('#home-page.show .home-toolbar .refresh');
    await poll(() => refresh.evaluate((button) => button.hasAttribute('disabled'))).toBe(false);

    for (let tap = 1; tap <= 10; tap++) {
      const before = asked.length;
      await tapHomeToolbar(page, 'refresh', patience);
      await poll(() => asked.length).toBeGreaterThan(before);
      // The refresh is over once its button can be tapped again.
      await poll(() => refresh.evaluate((button) => button.hasAttribute('disabled'))).toBe(false);
      await visible(rows);
      expect(asked.length - before, `tap ${tap}`).toBe(1);
    }
  }, 120000);
});
