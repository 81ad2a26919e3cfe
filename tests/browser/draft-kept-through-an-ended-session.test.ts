// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan sends a post as the platform ends her session: she is taken to sign in, and when she
// signs in again the post she wrote is still in the composer and goes out; whoever else signs
// in on the phone instead finds the composer empty.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { composerBox, openComposerByItsCard, postsSaying } from '../support/composer.ts';
import { demoUser, openHome, shownToasts, recordToasts, signInAgain, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

const patience = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, landsOn } = patience;

const CARLA = 2;
const DIEGO = 3;
const EXPIRED = 'Su sesión ha caducado. Inicie sesión nuevamente.';

describe('a post sent as the platform ends the session', () => {
  // each case writes its own text: the stand-in is shared between them
  it.each([
    ['she signs in again: her post is still there and goes out', CARLA, 'Qué golazo de Las Leonas', true],
    ['another fan signs in: the composer is empty', DIEGO, 'Qué atajada de Los Halcones', false],
  ])('%s', async (_case, next, draft, kept) => {
    const { page } = browser;
    const carla = demoUser(app.current, CARLA);
    await recordToasts(page);
    await openHome(app.current, page, CARLA, patience);
    await page.evaluate(() => localStorage.setItem('instructions.contents', 'true'));
    await page.reload();
    await landsOn(page, '/home');
    await openComposerByItsCard(page, patience);
    await composerBox(page).tap();
    await page.keyboard.type(draft, { delay: 40 });

    // the platform forgets her (a sign-out on another phone, say) before she sends
    app.current.db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(carla.id);
    await page.locator('#post-publish-page.show .send').tap();
    await landsOn(page, '/login/main');
    await poll(() => shownToasts(page)).toContain(EXPIRED);
    expect(postsSaying(app.current, draft)).toEqual([]);

    await signInAgain(app.current, page, next, patience);
    await openComposerByItsCard(page, patience);
    await poll(() => composerBox(page).inputValue()).toBe(kept ? draft : '');
    if (!kept) return;
    await page.locator('#post-publish-page.show .send').tap();
    await poll(() => postsSaying(app.current, draft)).toEqual([carla.id]);
  }, 120000);
});
