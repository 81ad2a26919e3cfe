// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The "Excelente!" dialog after an e-mailed token belongs to its screen: leaving the screen by
// the phone's own back while the dialog is open takes the dialog away with it, and the screen
// it goes back to is usable.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { FIRST_RUN_DONE, hidden, seedStorage, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const ELENA = 4;

describe('the result dialog of a token request', () => {
  it('goes with its screen when the phone steps back, and the screen left is clean on the next visit', async () => {
    const { page } = browser;
    const { url, demo } = app.current;
    await seedStorage(page, FIRST_RUN_DONE);
    await page.goto(`${url}/`);
    await landsOn(page, '/login/main');
    await page.locator('#login-main-page.show .buttons .login').click();
    await landsOn(page, '/login/email');
    const signIn = page.locator('#login-email-page.show .sign-in');
    await visible(signIn);
    await page.locator('#login-email-page.show .forgot').click();
    await landsOn(page, '/recover_password/send_token');

    const screen = page.locator('#token-recover-page.show');
    const picture = screen.locator('.captcha-picture');
    await poll(() => picture.getAttribute('src')).toMatch(/captcha/);
    const src = (await picture.getAttribute('src')) ?? '';
    const captcha = app.current.captchas().find((entry) => src.includes(entry.hash))!;
    const email = demo!.users[ELENA]!.email;
    await screen.locator('.email input').click();
    await page.keyboard.type(email, { delay: 20 });
    await screen.locator('.captcha-text input').click();
    await page.keyboard.type(captcha.text.toUpperCase(), { delay: 20 });
    const sent = app.current.outbox().length;
    await page.keyboard.press('Enter');
    const dialog = page.locator('ion-modal.result-dialog .message');
    await visible(dialog);
    await poll(() => app.current.outbox().slice(sent).map((mail) => mail.to)).toEqual([email]);

    await page.goBack();
    await landsOn(page, '/login/email');
    await hidden(dialog);
    await poll(() => isOnTop(signIn)).toBe(true);
    // Left by the back, not by its button: the application stays where the user went.
    expect(await page.evaluate(() => location.pathname)).toBe('/login/email');

    await page.locator('#login-email-page.show .forgot').click();
    await landsOn(page, '/recover_password/send_token');
    await poll(() => screen.locator('.email input').inputValue()).toBe('');
    await poll(() => isOnTop(screen.locator('.continue'))).toBe(true);
  }, 120000);
});
