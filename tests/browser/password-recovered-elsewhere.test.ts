// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan recovers the password in another browser (the old one forgotten, or known to someone
// else): the session still open on the phone, opened with the old password, ends with it. The
// next conversation opened on the phone tells that the session has ended and leads to sign in,
// where the new password opens her own home again.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { recoverPassword } from '../support/recovery.ts';
import { demoUser, recordToasts, seedStorage, shownToasts, signedInStorage, stored, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn, commit } = steps;

const CARLA = 2;
const NEW_PASSWORD = 'Recuperada2026';
const EXPIRED = 'Su sesión ha caducado. Inicie sesión nuevamente.';

describe('a password recovered in another browser', () => {
  it('ends the session open on the phone: the next conversation she opens leads to sign in, and the new password opens her home', async () => {
    const { page } = browser;
    const carla = app.current.demo!.users[CARLA]!;
    const { id, token } = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true', 'instructions.conversations': 'true' });
    await recordToasts(page);
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await page.locator('#home-page.show .home-tabs .tab-2').click();
    const conversation = page.locator('#home-page nodara-conversations .conversation').first();
    await visible(conversation);

    const elsewhere = await browser.browser.newContext({ viewport: { width: 1280, height: 800 } });
    try {
      await recoverPassword(await elsewhere.newPage(), app.current, carla.email, NEW_PASSWORD, steps);
    } finally {
      await elsewhere.close();
    }

    await page.bringToFront();
    await conversation.click();
    await landsOn(page, '/login/main');
    await poll(() => shownToasts(page)).toContain(EXPIRED);
    expect(await stored(page, 'session')).toBeNull();

    await page.locator('#login-main-page.show .buttons .login').click();
    await landsOn(page, '/login/email');
    await commit(page.locator('#login-email-page .email input').first(), carla.email);
    await commit(page.locator('#login-email-page .password input').first(), NEW_PASSWORD);
    await page.locator('#login-email-page .sign-in').click();
    await landsOn(page, '/home');
    expect(JSON.parse((await stored(page, 'session'))!).user.id).toBe(id);
    await page.locator('#home-page.show .home-tabs .tab-2').click();
    await poll(() => page.locator('#home-page nodara-conversations .conversation').count()).toBeGreaterThan(0);
  }, 120000);
});
