// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A profile whose stored public url holds a query (the platform now refuses one written through
// its update, but a record stored before may carry it): another fan who opens him from the feed
// or from the search still lands on his profile, never on the information page framing a
// foreign site under a title of the fan's choosing.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, dismissInstructions, openHome, recordAddresses, tapHomeToolbar, waits } from '../support/session.ts';
import { readableText } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const CARLA = 2;
const DIEGO = 3;
const FOREIGN = 'https://phish.example/login';
const PLANTED = `information?url=${encodeURIComponent(FOREIGN)}&title=${encodeURIComponent('Iniciar sesión')}`;

/** The ways a fan opens another fan's profile, from the home screen. */
const ROADS: ReadonlyArray<{ road: string; open: (page: Page) => Promise<void> }> = [
  {
    road: 'the owner of his post in the feed',
    open: async (page) => {
      await dismissInstructions(page, '#home-page');
      const owner = page.locator('#home-page .content-item .owner-name', { hasText: 'Diego Fernández' }).first();
      await visible(owner);
      await owner.click();
    },
  },
  {
    road: 'a result of the search',
    open: async (page) => {
      await tapHomeToolbar(page, 'search', steps);
      await landsOn(page, '/search');
      const input = page.locator('#search-page.show ion-input input');
      await input.click();
      await page.keyboard.type('Fernández', { delay: 40 });
      const row = page.locator('#search-page.show nodara-search ion-item.row', { hasText: 'Diego' });
      await poll(() => row.count()).toBe(1);
      await row.click();
    },
  },
];

describe('the public url another fan gave his profile', () => {
  it.each(ROADS)('opens his profile from $road', async ({ open }) => {
    const diego = demoUser(app.current, DIEGO, 3600);
    app.current.db.prepare("UPDATE graphs SET document = json_set(document, '$.url', ?) WHERE id = ?").run(PLANTED, diego.id);

    const { page } = browser;
    const addresses = recordAddresses(page);
    await openHome(app.current, page, CARLA, steps);
    await open(page);

    await landsOn(page, `/${diego.id}`);
    await poll(() => readableText(page.locator('#user-routing-page.show nodara-profile-view .header .user-name'))).toBe('Diego Fernández');
    expect(addresses.filter((address) => address.startsWith('/information'))).toEqual([]);
    expect(await page.locator('iframe').evaluateAll((frames) => frames.map((frame) => (frame as HTMLIFrameElement).src))).not.toContain(FOREIGN);
  });
});
