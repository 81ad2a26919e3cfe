// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan who asked twice for the e-mail ("no me llegó") uses the newer link, then opens the
// older one: it is refused at once, instead of opening a form that fails only after
// everything has been typed again (registration) or that changes the password a second
// time (recovery).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { seedStorage, toastMessage, waits } from '../support/session.ts';

const app = useApplication({ settings: { demoPassword: 'Demo2024' } });
const browser = useBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

const { poll, visible, landsOn } = waits({ timeout: 15000 });
const PASSWORD = 'Gol2024';

async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(`${selector} input`).first().tap();
  await page.keyboard.type(text, { delay: 10 });
}

/** Asks on a token screen for the e-mail, closes the result dialog, and gives the link it carries. */
async function askForLink(page: Page, route: string, container: string, email: string): Promise<string> {
  await page.goto(`${app.current.url}${route}`);
  await visible(page.locator(`#${container}.show`));
  await page.locator(`#${container} .email input`).fill('');
  await typeInto(page, `#${container} .email`, email);
  const picture = page.locator(`#${container} .captcha-picture`);
  await poll(() => picture.getAttribute('src')).toMatch(/captcha/);
  const src = (await picture.getAttribute('src')) ?? '';
  await typeInto(page, `#${container} .captcha-text`, app.current.captchas().find((entry) => src.includes(entry.hash))!.text);
  const before = app.current.outbox().length;
  await page.locator(`#${container} .continue`).tap();
  await poll(() => app.current.outbox().length).toBe(before + 1);
  await page.locator('ion-modal .close').tap();
  await landsOn(page, '/login/main');
  const link = new URL(app.current.outbox().at(-1)!.link);
  return `${link.pathname}${link.search}`;
}

const register = async (page: Page) => {
  await poll(() => page.locator('#auth-register-page .name').getAttribute('disabled')).toBeNull();
  await typeInto(page, '#auth-register-page .name', 'Rocío');
  await typeInto(page, '#auth-register-page .lastname', 'Benítez');
  await typeInto(page, '#auth-register-page .password', PASSWORD);
  await typeInto(page, '#auth-register-page .confirm-password', PASSWORD);
  await page.locator('#auth-register-page .confirm').tap();
  await poll(() => toastMessage(page)).toBe('Usuario correctamente registrado.');
};

const setPassword = async (page: Page) => {
  await visible(page.locator('#auth-set-password kit-form.visible'));
  await typeInto(page, '#auth-set-password .password', PASSWORD);
  await typeInto(page, '#auth-set-password .confirm-password', PASSWORD);
  await page.locator('#auth-set-password .confirm').tap();
  await poll(() => toastMessage(page)).toBe('Contraseña cambiada con éxito.');
};

describe('an older e-mailed link, once a newer one was used', () => {
  it.each([
    { use: 'registration', route: '/register_user/send_token', container: 'token-register-page', email: 'Rocio.Benitez@Example.com', follow: register },
    { use: 'recovery', route: '/recover_password/send_token', container: 'token-recover-page', email: 'carla.ruiz@vardelia.example', follow: setPassword },
  ])('is refused at once ($use)', async ({ use, route, container, email: given, follow }) => {
    const { page } = browser;
    // a retry of the test registers an address of its own
    const email = use === 'registration' ? given.replace('@', `.${Date.now()}@`) : given;
    await seedStorage(page, { welcome: 'true' });
    const older = await askForLink(page, route, container, email);
    // the second request is typed in small letters, as a phone's keyboard may leave it
    const newer = await askForLink(page, route, container, email.toLowerCase());
    expect(newer).not.toBe(older);

    await page.goto(`${app.current.url}${newer}`);
    await follow(page);
    await landsOn(page, '/login/main');

    await page.goto(`${app.current.url}${older}`);
    await poll(() => toastMessage(page)).toBe('Error validando token.');
    await landsOn(page, '/login/main');
  });
});
