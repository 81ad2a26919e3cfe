// A tab that runs no service worker (a browser without one, or an address that may not run
// one, such as the server's own on the local network) keeps no copy of its build. Once the
// server serves a newer build, the old build's files are gone: the next screen the tab never
// opened before still shows, on the newer build, instead of a spinner and a retry that can
// never bring the old files.
import { rm } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DIST_DIR, useBrowser, useRestartableStandIn } from '../support/index.ts';
import { demoUser, recordPageErrors, seedStorage, signedInStorage, FIRST_RUN_DONE, tapHomeToolbar, toastMessage, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';
import { buildWithSettings, entryOf, entryRun } from './fixtures/sign-in-roads/web-build.ts';

// As `npm start` serves the build.
const platform = useRestartableStandIn({ distDir: DIST_DIR, compressAhead: true });
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const patience = waits({ timeout: 30000, visibleTimeout: 30000 });
const { poll, visible, landsOn } = patience;

let newer = '';
beforeAll(async () => {
  newer = await buildWithSettings({ VITE_FACEBOOK_APP_ID: '444444444444444' });
}, 120000);
afterAll(async () => {
  if (newer) await rm(newer, { recursive: true, force: true });
});

const CARLA = 2;

interface Road {
  /** Opens the tab on its first screen, under the build served now. */
  open(page: Page): Promise<void>;
  /** Taps the way to a screen the tab has not opened yet; answers the field that screen shows. */
  next(page: Page): Promise<ReturnType<Page['locator']>>;
}

const ROADS: Array<[string, Road]> = [
  [
    'signed in, from home to the search',
    {
      async open(page) {
        const { id, token } = demoUser(platform.current, CARLA, 3600);
        await seedStorage(page, signedInStorage(id, token));
        await page.goto(`${platform.current.url}/`);
        await landsOn(page, '/home');
      },
      async next(page) {
        await tapHomeToolbar(page, 'search', patience);
        await landsOn(page, '/search');
        return page.locator('#search-page.show ion-input input');
      },
    },
  ],
  [
    'signed out, from the sign-in screen to the e-mail sign-in',
    {
      async open(page) {
        await seedStorage(page, FIRST_RUN_DONE);
        await page.goto(`${platform.current.url}/login/main`);
        await visible(page.locator('#login-main-page.show .buttons.show ion-button.login'));
      },
      async next(page) {
        await page.locator('#login-main-page.show .buttons.show ion-button.login').click();
        await landsOn(page, '/login/email');
        return page.locator('#login-email-page.show .email input');
      },
    },
  ],
];

describe('a tab with no service worker, once a newer build is served', () => {
  it.each(ROADS)('opens its next screen on the newer build: %s', async (_road, road) => {
    await platform.stop();
    await platform.start({ distDir: DIST_DIR });
    const { page } = browser;
    const errors = recordPageErrors(page);
    await road.open(page);
    expect(await entryRun(page)).toBe(await entryOf(DIST_DIR));

    // The deployment: the server restarts on the newer build.
    await platform.stop();
    await platform.start({ distDir: newer });

    const field = await road.next(page);
    await visible(field);
    expect((await field.boundingBox())!.height).toBeGreaterThan(0);
    await poll(() => isOnTop(field)).toBe(true);
    expect(await entryRun(page)).toBe(await entryOf(newer));
    // The screen takes what is typed, and stays on this load.
    await field.click();
    await page.keyboard.type('hincha', { delay: 40 });
    expect(await field.inputValue()).toBe('hincha');
    expect(await toastMessage(page)).not.toBe('Error de conexión.');
    // The console tells of the old build's missing files and of the socket the restart closed.
    expect(errors.filter((error) => error.startsWith('page:'))).toEqual([]);
  }, 180000);
});
