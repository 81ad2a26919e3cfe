// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A first visit keeps the build for offline starts, but the worker's install, which fetches
// every file of the build, waits until the start's own screen has what it asked for.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'allow' });

const { visible } = waits({ timeout: 30000, visibleTimeout: 30000 });
// The worker keeps the build one file after another: minutes for its thousands of files on a busy machine.
const keeping = waits({ timeout: 200000, interval: 500 }).poll;

const CARLA = 2;

describe('the kept build on a first visit', () => {
  it('is asked for once the first cards of the home screen are shown, and then controls the tab', { timeout: 300000 }, async () => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, signedInStorage(id, token));
    await page.goto(`${app.current.url}/`);
    const card = page.locator('#home-page.show nodara-channel ion-card.content-item').first();
    await visible(card);
    expect((await card.boundingBox())!.height).toBeGreaterThan(0);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) === undefined)).toBe(true);
    await keeping(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  });
});
