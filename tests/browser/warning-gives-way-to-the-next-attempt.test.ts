// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A new fan's refusal on the way in, put right at once: the warning spoke of the attempt before,
// so the next attempt takes it away. It no longer stands beside "Excelente!" once the link was
// e-mailed after all, nor holds back, the toast showing one message at a time, the word that the
// account was registered or the password changed.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { issueEmailToken } from '../../platform/actions/auth/storage.ts';
import { findUserByEmail, verifyPassword } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { captchaText } from '../support/recovery.ts';
import { runClockUntil, seedStorage, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const CARLA = 'carla.ruiz@vardelia.example';
const PASSWORD = 'Hincha2027';

/** The application's toast bar as a user meets it: open or not, and what it reads. */
const bar = (page: Page) =>
  page.evaluate(() => {
    const toast = document.querySelector('#global-toast') as (HTMLElement & { message?: string }) | null;
    return { open: !!toast && !toast.classList.contains('overlay-hidden'), message: toast?.message ?? '' };
  });

/** The page's own time, which moves only when the test moves it once the clock is paused. */
const now = (page: Page) => page.evaluate(() => Date.now());

/** Types as a person does, with gaps between the keys, on a page whose clock is paused. */
async function typeOnPausedClock(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.type(text, { delay: 25 });
  await page.clock.runFor(50);
}

async function start(page: Page): Promise<void> {
  await page.clock.install();
  await seedStorage(page, { welcome: 'true' });
}

/** From the first page to a token screen through the sign-in screens. */
async function tokenScreen(page: Page, use: 'registration' | 'recovery'): Promise<string> {
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/login/main');
  if (use === 'registration') {
    await page.locator('#login-main-page.show .buttons .register').tap();
    await landsOn(page, '/register_user/send_token');
    return 'token-register-page';
  }
  await page.locator('#login-main-page.show .buttons .login').tap();
  await landsOn(page, '/login/email');
  await page.locator('#login-email-page.show .forgot').tap();
  await landsOn(page, '/recover_password/send_token');
  return 'token-recover-page';
}

describe('a warning on the way in, put right at once', () => {
  it.each([
    {
      use: 'registration' as const,
      refused: CARLA,
      warning: 'La cuenta de correo ya se encuentra registrada en el sistema.',
      accepted: (): string => `nueva.hincha.${Date.now()}@vardelia.example`,
    },
    {
      use: 'recovery' as const,
      refused: 'nadie.registrado@vardelia.example',
      warning: 'La cuenta de correo no se encuentra en nuestros registros.',
      accepted: (): string => CARLA,
    },
  ])('gives way to "Excelente!" on the $use screen, and is not met on the sign-in screen after it', async ({ use, refused, warning, accepted }) => {
    const { page } = browser;
    await start(page);
    const screen = await tokenScreen(page, use);
    await visible(page.locator(`#${screen}.show`));
    const email = page.locator(`#${screen} .email input`).first();
    const captcha = page.locator(`#${screen} .captcha-text input`).first();
    await email.tap();
    await page.keyboard.type(refused, { delay: 25 });
    await captcha.tap();
    await page.keyboard.type(await captchaText(page, app.current, steps, screen), { delay: 25 });

    // The warning's own 5000 ms run only as the test moves the page's time.
    await page.clock.pauseAt((await now(page)) + 1000);
    await page.keyboard.press('Enter');
    await runClockUntil(page, async () => (await bar(page)).open, { step: 20 });
    expect(await bar(page)).toEqual({ open: true, message: warning });
    const warned = await now(page);

    await runClockUntil(page, () => email.isEnabled(), { step: 20 });
    await email.fill('');
    const address = accepted();
    await typeOnPausedClock(page, email, address);
    await typeOnPausedClock(page, captcha, await captchaText(page, app.current, steps, screen));
    const before = app.current.outbox().length;
    await page.keyboard.press('Enter');
    const dialog = page.locator('ion-modal.result-dialog .dialog-body');
    await runClockUntil(page, () => dialog.isVisible(), { step: 20 });
    expect(app.current.outbox().slice(before).map((mail) => mail.to)).toEqual([address]);
    await runClockUntil(page, async () => !(await bar(page)).open, { step: 20 });
    expect((await now(page)) - warned).toBeLessThan(5000);

    await page.locator('ion-modal .close').tap();
    await runClockUntil(page, async () => (await page.locator('#login-main-page.show').count()) > 0, { step: 20 });
    expect((await now(page)) - warned).toBeLessThan(5000);
    expect((await bar(page)).open).toBe(false);
    await page.clock.resume();
  }, 120000);

  it.each([
    {
      form: 'new password',
      link: () => `/set_password?token=${issueEmailToken(app.current.db, CARLA, 'recover')}`,
      screen: 'auth-set-password',
      ready: async (page: Page) => (await page.locator('#auth-set-password kit-form.visible .password input:enabled').count()) === 1,
      fill: async () => undefined,
      told: 'Contraseña cambiada con éxito.',
      email: CARLA,
    },
    {
      form: 'registration',
      link: () => `/register_user?token=${issueEmailToken(app.current.db, 'rocio.benitez@vardelia.example', 'register')}`,
      screen: 'auth-register-page',
      ready: async (page: Page) => (await page.locator('#auth-register-page .name input:enabled').count()) === 1,
      fill: async (page: Page) => {
        await typeOnPausedClock(page, page.locator('#auth-register-page .name input'), 'Rocío');
        await typeOnPausedClock(page, page.locator('#auth-register-page .lastname input'), 'Benítez');
      },
      told: 'Usuario correctamente registrado.',
      email: 'rocio.benitez@vardelia.example',
    },
  ])('gives way to the word of success on the $form form', async ({ link, screen, ready, fill, told, email }) => {
    const { page } = browser;
    await start(page);
    await page.goto(`${app.current.url}${link()}`);
    await poll(() => ready(page)).toBe(true);
    // The mismatch warning's own 3000 ms run only as the test moves the page's time.
    await page.clock.pauseAt((await now(page)) + 1000);
    await fill(page);
    const password = page.locator(`#${screen} .password input`).first();
    const confirmation = page.locator(`#${screen} .confirm-password input`).first();
    await typeOnPausedClock(page, password, PASSWORD);
    await typeOnPausedClock(page, confirmation, `${PASSWORD.slice(0, -1)}8`);
    await page.locator(`#${screen} .confirm`).tap();
    await runClockUntil(page, async () => (await bar(page)).open, { step: 20 });
    expect(await bar(page)).toEqual({ open: true, message: 'La contraseña y su confirmación no concuerdan.' });
    const warned = await now(page);

    await confirmation.fill('');
    await typeOnPausedClock(page, confirmation, PASSWORD);
    await page.locator(`#${screen} .confirm`).tap();
    await runClockUntil(page, async () => (await bar(page)).message === told, { step: 20 });
    // Told well inside the mismatch warning's 3000 ms.
    expect((await now(page)) - warned).toBeLessThan(3000);
    expect((await bar(page)).open).toBe(true);
    await poll(async () => verifyPassword(PASSWORD, findUserByEmail(app.current.db, email)?.passwordHash)).toBe(true);
    await page.clock.resume();
  }, 120000);
});
