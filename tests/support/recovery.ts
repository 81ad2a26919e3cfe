// The e-mailed links a user walks through: the password recovery (the token screen with its
// captcha, the link read from the stand-in's outbox, the new password) and the registration link.
import type { Page } from 'playwright-core';
import type { StandIn } from '../../platform/index.ts';
import { seedStorage, toastMessage, type Waits } from './session.ts';

const SCREEN = 'token-recover-page';

/** The text of the captcha picture a token screen (the recovery's unless said) shows, as the stand-in issued it. */
export async function captchaText(page: Page, standIn: StandIn, { poll }: Pick<Waits, 'poll'>, screen = SCREEN): Promise<string> {
  const picture = page.locator(`#${screen} .captcha-picture`);
  await poll(() => picture.getAttribute('src')).toMatch(/captcha/);
  const src = (await picture.getAttribute('src')) ?? '';
  const issued = standIn.captchas().find((entry) => src.includes(entry.hash));
  if (!issued) throw new Error(`No captcha issued for ${src}`);
  return issued.text;
}

/**
 * In a tab that is signed in nowhere: asks for a recovery link for `email`, opens the link that
 * the mail holds and sets `password` as the account's new one.
 */
export async function recoverPassword(page: Page, standIn: StandIn, email: string, password: string, waits: Pick<Waits, 'poll' | 'visible' | 'landsOn'>): Promise<void> {
  const { poll, visible, landsOn } = waits;
  await seedStorage(page, { welcome: 'true' });
  await page.goto(`${standIn.url}/recover_password/send_token`);
  await landsOn(page, '/recover_password/send_token');
  await visible(page.locator(`#${SCREEN}.show`));
  await page.locator(`#${SCREEN} .email input`).first().fill(email);
  await page.locator(`#${SCREEN} .captcha-text input`).first().fill(await captchaText(page, standIn, waits));
  const before = standIn.outbox().length;
  await page.locator(`#${SCREEN} .continue`).click();
  await poll(() => standIn.outbox().length).toBe(before + 1);
  const link = new URL(standIn.outbox().at(-1)!.link);
  await page.goto(`${standIn.url}${link.pathname}${link.search}`);
  await visible(page.locator('#auth-set-password kit-form.visible'));
  await page.locator('#auth-set-password .password input').first().fill(password);
  await page.locator('#auth-set-password .confirm-password input').first().fill(password);
  await page.locator('#auth-set-password .confirm').click();
  await poll(() => toastMessage(page)).toBe('Contraseña cambiada con éxito.');
}

/**
 * In a tab that is signed in nowhere: asks for a registration link for `email` on its screen,
 * typing as a person does, and answers the path and query of the link the mail holds.
 */
export async function registrationLink(page: Page, standIn: StandIn, email: string, { poll, visible }: Pick<Waits, 'poll' | 'visible'>): Promise<string> {
  const screen = '#token-register-page';
  const typeInto = async (field: string, text: string) => {
    await page.locator(`${screen} ${field} input`).first().tap();
    await page.keyboard.type(text, { delay: 15 });
  };
  await seedStorage(page, { welcome: 'true' });
  await page.goto(`${standIn.url}/register_user/send_token`);
  await visible(page.locator(`${screen}.show`));
  await typeInto('.email', email);
  const picture = page.locator(`${screen} .captcha-picture`);
  await poll(() => picture.getAttribute('src')).toMatch(/captcha/);
  const src = (await picture.getAttribute('src')) ?? '';
  await typeInto('.captcha-text', standIn.captchas().find((entry) => src.includes(entry.hash))!.text);
  await page.keyboard.press('Enter');
  await poll(() => standIn.outbox().filter((mail) => mail.to === email).length).toBe(1);
  const link = new URL(standIn.outbox().find((mail) => mail.to === email)!.link);
  return `${link.pathname}${link.search}`;
}

/**
 * In a tab that is signed in nowhere: asks for a recovery link for `email` on its screen, typing
 * as a person does, and answers the path and query of the link the mail holds.
 */
export async function recoveryLink(page: Page, standIn: StandIn, email: string, waits: Pick<Waits, 'poll' | 'visible'>): Promise<string> {
  const { poll, visible } = waits;
  const typeInto = async (field: string, text: string) => {
    await page.locator(`#${SCREEN} ${field} input`).first().tap();
    await page.keyboard.type(text, { delay: 15 });
  };
  await seedStorage(page, { welcome: 'true' });
  await page.goto(`${standIn.url}/recover_password/send_token`);
  await visible(page.locator(`#${SCREEN}.show`));
  await typeInto('.email', email);
  await typeInto('.captcha-text', await captchaText(page, standIn, waits));
  const before = standIn.outbox().length;
  await page.locator(`#${SCREEN} .continue`).tap();
  await poll(() => standIn.outbox().length).toBe(before + 1);
  const link = new URL(standIn.outbox().at(-1)!.link);
  return `${link.pathname}${link.search}`;
}
