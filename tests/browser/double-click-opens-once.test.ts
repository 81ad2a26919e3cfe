// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A button, a row or a card that opens a screen, pressed with a double click, as many do on a
// computer (or tapped twice on a phone too busy to move on between the taps): the page's clock
// stands still between the presses, so the screen being left is still drawn for the second.
// The screen opens once, and one step back returns to where the user was.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, pathname, runClockUntil, waits, type Locator } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 1280, height: 800 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { visible, poll } = steps;

const DIEGO = 3;

interface Road {
  /** From home, on a running clock, to the screen where the double click is made; answers what is double clicked. */
  reach(page: Page): Promise<Locator>;
  /** The address it opens. */
  opens(page: Page): Promise<string>;
  /** The screen it was made on, as a mark on top of it. */
  from: string;
  fromPath: string;
  /** One step back, as the user takes it. */
  back(page: Page): Promise<void>;
}

const feedCard = (page: Page) => page.locator('#home-page.show nodara-channel .content-item').first();

const roads: Record<string, Road> = {
  'the gear of home, and the browser back': {
    reach: async (page) => page.locator('#home-page.show .home-toolbar .settings'),
    opens: async () => '/settings',
    from: '#home-page.show .home-toolbar .settings',
    fromPath: '/home',
    back: (page) => page.goBack().then(() => undefined),
  },
  'a card of the feed, and the back arrow of the post': {
    reach: async (page) => feedCard(page).locator('.description'),
    opens: async (page) => `/article/view/${await feedCard(page).getAttribute('data-id')}`,
    from: '#home-page.show .home-toolbar .settings',
    fromPath: '/home',
    back: (page) => page.locator('.corvane-page.show ion-toolbar .back').first().click(),
  },
  'a row of the settings, and the browser back': {
    async reach(page) {
      await page.locator('#home-page.show .home-toolbar .settings').click();
      await steps.landsOn(page, '/settings');
      await visible(page.locator('#app-settings-page .instructions.show ion-button'));
      await dismissInstructions(page, '#app-settings-page');
      return page.locator('#app-settings-page.show app-settings ion-item', { hasText: 'Términos y Condiciones' });
    },
    opens: async () => '/information',
    from: '#app-settings-page.show app-settings ion-item.logout',
    fromPath: '/settings',
    back: (page) => page.goBack().then(() => undefined),
  },
};

describe('a double click on what opens a screen', () => {
  it.each(Object.keys(roads))('%s: one step back returns', async (name) => {
    const road = roads[name]!;
    const { page } = browser;
    await openHome(app.current, page, DIEGO, steps);
    await visible(page.locator('#home-page .instructions.show ion-button'));
    await dismissInstructions(page, '#home-page');
    await visible(feedCard(page));
    const target = await road.reach(page);
    await visible(target);
    const opens = await road.opens(page);
    const screen = page.locator(`.corvane-page.show[pathname="${opens}"]`);
    await page.clock.install();

    await target.dblclick();
    await runClockUntil(page, async () => (await pathname(page)) === opens && (await screen.isVisible()), { step: 100 });
    await runClockUntil(page, () => isOnTop(screen.locator('ion-toolbar').first()), { step: 100 });

    await road.back(page);
    // A second entry of the screen opened would hold the user on it here.
    await poll(() => pathname(page)).toBe(road.fromPath);
    await runClockUntil(page, () => isOnTop(page.locator(road.from)), { step: 100 });
    expect(await screen.count()).toBe(0);
  });
});
