// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan writes a post in a tab that keeps no copy of its build; meanwhile a newer build is
// published and her session ends. Her send takes her to the sign-in screen, which comes from the
// newer build, the tab loading itself anew: she is still told why, and once she signs in again
// her post is still in the composer; whoever else signs in instead finds it empty.
import { rm } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DIST_DIR, useBrowser, useRestartableStandIn } from '../support/index.ts';
import { composerBox, openComposerByItsCard, postsSaying } from '../support/composer.ts';
import { demoUser, seedStorage, signedInStorage, signInAgain, toastMessage, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';
import { buildWithSettings, entryOf, entryRun } from './fixtures/sign-in-roads/web-build.ts';

// As `npm start` serves the build.
const platform = useRestartableStandIn({ distDir: DIST_DIR, compressAhead: true });
const browser = useBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
const patience = waits({ timeout: 30000, visibleTimeout: 30000 });
const { poll, visible, landsOn } = patience;

let newer = '';
beforeAll(async () => {
  newer = await buildWithSettings({ VITE_FACEBOOK_APP_ID: '555555555555555' });
}, 120000);
afterAll(async () => {
  if (newer) await rm(newer, { recursive: true, force: true });
});

const CARLA = 2;
const DIEGO = 3;
const EXPIRED = 'Su sesión ha caducado. Inicie sesión nuevamente.';

describe('a post being written when a newer build is published and the session ends', () => {
  // each case writes its own text: the platform's data stays between them
  it.each([
    ['she signs in again: her post is still there and goes out', CARLA, 'Golazo de Las Leonas en la final', true],
    ['another fan signs in: the composer is empty', DIEGO, 'Atajada de Los Halcones en la final', false],
  ])('%s', async (_case, next, draft, kept) => {
    await platform.stop();
    await platform.start({ distDir: DIST_DIR });
    const { page } = browser;
    const carla = demoUser(platform.current, CARLA, 3600);
    await seedStorage(page, { ...signedInStorage(carla.id, carla.token), 'instructions.contents': 'true' });
    await page.goto(`${platform.current.url}/`);
    await landsOn(page, '/home');
    await openComposerByItsCard(page, patience);
    await composerBox(page).tap();
    await page.keyboard.type(draft, { delay: 40 });
    expect(await entryRun(page)).toBe(await entryOf(DIST_DIR));

    // The publication: the server restarts on the newer build; the platform forgets her.
    await platform.stop();
    await platform.start({ distDir: newer });
    platform.current.db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(carla.id);
    await page.locator('#post-publish-page.show .send').tap();
    await landsOn(page, '/login/main');
    await poll(() => entryRun(page)).toBe(await entryOf(newer));
    await visible(page.locator('#login-main-page.show .buttons.show ion-button.login'));
    // Told on the screen she came to, where there is time to read it.
    await poll(() => toastMessage(page)).toBe(EXPIRED);
    await poll(() => isOnTop(page.locator('#global-toast .toast-message'))).toBe(true);
    expect(postsSaying(platform.current, draft)).toEqual([]);

    await signInAgain(platform.current, page, next, patience);
    await openComposerByItsCard(page, patience);
    await poll(() => composerBox(page).inputValue()).toBe(kept ? draft : '');
    if (!kept) {
      // Nothing of hers is left in the tab for the next load either.
      expect(await page.evaluate(() => JSON.stringify({ ...sessionStorage }))).not.toContain(draft);
      return;
    }
    await page.locator('#post-publish-page.show .send').tap();
    await poll(() => postsSaying(platform.current, draft)).toEqual([carla.id]);
  }, 240000);
});
