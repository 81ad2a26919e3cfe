// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan opens the e-mailed link on two phones (or asked twice and opened both mails), finishes
// on the first, then confirms the form still open on the second. The link is spent: no retry
// can help there, so the second phone says the link is no longer good and leaves for the start,
// instead of a warning that comes back at every tap of a form that can never succeed; a tap
// while that is told sends the spent link no more.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { verifyPassword } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { captchaText } from '../support/recovery.ts';
import { recordToastCalls, runClockUntil, seedStorage, shownToasts, toastMessage, waits, watchActions } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true };

const { poll, visible, landsOn } = waits({ timeout: 15000 });

async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(`${selector} input`).first().tap();
  await page.keyboard.type(text, { delay: 10 });
}

/** Asks on a token screen for a link for `email`, as a fan does, and answers its path and query. */
async function askForLink(page: Page, route: string, screen: string, email: string): Promise<string> {
  await page.goto(`${app.current.url}${route}`);
  await visible(page.locator(`#${screen}.show`));
  await page.locator(`#${screen} .email input`).first().fill('');
  await typeInto(page, `#${screen} .email`, email);
  await typeInto(page, `#${screen} .captcha-text`, await captchaText(page, app.current, { poll }, screen));
  const before = app.current.outbox().length;
  await page.locator(`#${screen} .continue`).tap();
  await poll(() => app.current.outbox().length).toBe(before + 1);
  const link = new URL(app.current.outbox().at(-1)!.link);
  return `${link.pathname}${link.search}`;
}

interface Flow {
  use: string;
  route: string;
  screen: string;
  email: string;
  /** Waits for the form a link opens and fills it with `password`. */
  fill: (page: Page, password: string) => Promise<void>;
  confirm: string;
  /** The platform's action the confirm sends. */
  action: string;
  done: string;
  refused: string;
}

const flows: Flow[] = [
  {
    use: 'new password',
    route: '/recover_password/send_token',
    screen: 'token-recover-page',
    email: 'elena.suarez@vardelia.example',
    fill: async (page, password) => {
      await visible(page.locator('#auth-set-password kit-form.visible'));
      await typeInto(page, '#auth-set-password .password', password);
      await typeInto(page, '#auth-set-password .confirm-password', password);
    },
    confirm: '#auth-set-password .confirm',
    action: 'auth/setPassword',
    done: 'Contraseña cambiada con éxito.',
    refused: 'Error inesperado al definir la nueva contraseña.',
  },
  {
    use: 'registration',
    route: '/register_user/send_token',
    screen: 'token-register-page',
    email: 'dos.telefonos@example.com',
    fill: async (page, password) => {
      await poll(() => page.locator('#auth-register-page .name').getAttribute('disabled')).toBeNull();
      await typeInto(page, '#auth-register-page .name', password === 'Primera2027' ? 'Primero' : 'Segundo');
      await typeInto(page, '#auth-register-page .lastname', 'Gómez');
      await typeInto(page, '#auth-register-page .password', password);
      await typeInto(page, '#auth-register-page .confirm-password', password);
    },
    confirm: '#auth-register-page .confirm',
    action: 'auth/register',
    done: 'Usuario correctamente registrado.',
    refused: 'Error registrando usuario.',
  },
];

describe('an e-mailed link used on another phone while its form is open here', () => {
  it.each(flows)('is told as no longer good, and the start follows ($use)', async (flow) => {
    const sent: string[] = [];
    watchActions(app.current, (action) => sent.push(action));
    const first = browser.page;
    const second = await (await browser.browser.newContext(PHONE)).newPage();
    for (const page of [first, second]) await seedStorage(page, { welcome: 'true' });
    // asked twice ("no me llegó"): one mail read on each phone
    const older = await askForLink(first, flow.route, flow.screen, flow.email);
    const newer = await askForLink(first, flow.route, flow.screen, flow.email);

    await first.goto(`${app.current.url}${newer}`);
    await second.goto(`${app.current.url}${older}`);
    await flow.fill(first, 'Primera2027');
    await flow.fill(second, 'Segunda2027');

    await first.locator(flow.confirm).tap();
    await poll(() => toastMessage(first)).toBe(flow.done);

    await recordToastCalls(second);
    await second.clock.install();
    const confirm = second.locator(flow.confirm);
    await confirm.tap();
    await runClockUntil(second, async () => (await shownToasts(second)).length > 0, { step: 100 });
    expect(await shownToasts(second)).toEqual(['warning: Error validando token.']);
    // tapped again before the screen moves on
    await second.clock.runFor(500);
    await confirm.tap({ force: true });
    await second.clock.runFor(2500);
    await second.clock.resume();
    await landsOn(second, '/login/main');
    expect(await shownToasts(second)).toEqual(['warning: Error validando token.']);
    expect(await toastMessage(second)).not.toBe(flow.refused);
    // the first phone's confirm and the second's one
    expect(sent.filter((action) => action === flow.action)).toHaveLength(2);

    // one account, with the first phone's password (and, registering, its name)
    const accounts = app.current.db
      .prepare('SELECT u.password_hash AS hash, g.document FROM users u JOIN graphs g ON g.id = u.id WHERE u.email = ?')
      .all(flow.email) as Array<{ hash: string; document: string }>;
    expect(accounts).toHaveLength(1);
    expect(await verifyPassword('Primera2027', accounts[0]!.hash)).toBe(true);
    if (flow.use === 'registration') expect(JSON.parse(accounts[0]!.document).name).toBe('Primero');
    await second.context().close();
  }, 120000);
});

describe('a refusal of a new password while its link is still good', () => {
  it('keeps the warning and the form, for the fan to try again', async () => {
    const { page } = browser;
    await seedStorage(page, { welcome: 'true' });
    const email = 'bruno.mendez@vardelia.example';
    const link = await askForLink(page, '/recover_password/send_token', 'token-recover-page', email);
    await page.goto(`${app.current.url}${link}`);
    await flows[0]!.fill(page, 'Primera2027');
    // the account went away meanwhile; the link itself stands
    app.current.db.prepare('DELETE FROM users WHERE email = ?').run(email);
    await page.locator('#auth-set-password .confirm').tap();
    await poll(() => toastMessage(page)).toBe('Error inesperado al definir la nueva contraseña.');
    await visible(page.locator('#auth-set-password kit-form.visible'));
    expect(await page.evaluate(() => location.pathname)).toBe('/set_password');
    expect(await page.locator('#auth-set-password .confirm').getAttribute('disabled')).toBeNull();
  }, 120000);
});
