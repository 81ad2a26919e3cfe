// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A new fan writes the last name through a keyboard that composes words: the Enter that takes the
// keyboard's word ("Gracia" becomes "García") does not send the form with the half-made word;
// the next Enter registers the name as it shows.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { seedStorage, toastMessage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

const { poll, visible, landsOn } = waits({ timeout: 15000 });
const PASSWORD = 'Gol2024';
const EMAIL = 'lucia.garcia@example.com';

async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(`${selector} input`).first().tap();
  await page.keyboard.type(text, { delay: 15 });
}

/** Asks for the registration e-mail on its screen and answers the link it carries. */
async function registrationLink(page: Page, email: string): Promise<string> {
  await seedStorage(page, { welcome: 'true' });
  await page.goto(`${app.current.url}/register_user/send_token`);
  await visible(page.locator('#token-register-page.show'));
  await typeInto(page, '#token-register-page .email', email);
  const picture = page.locator('#token-register-page .captcha-picture');
  await poll(() => picture.getAttribute('src')).toMatch(/captcha/);
  const src = (await picture.getAttribute('src')) ?? '';
  const text = app.current.captchas().find((entry) => src.includes(entry.hash))!.text;
  await typeInto(page, '#token-register-page .captcha-text', text);
  await page.keyboard.press('Enter');
  await poll(() => app.current.outbox().filter((mail) => mail.to === email).length).toBe(1);
  const link = new URL(app.current.outbox().find((mail) => mail.to === email)!.link);
  return `${link.pathname}${link.search}`;
}

const stored = (email: string) =>
  app.current.db.prepare('SELECT g.document FROM users u JOIN graphs g ON g.id = u.id WHERE u.email = ?').get(email) as { document: string } | undefined;

it('takes the composed word on Enter and registers the last name as it shows', async () => {
  const { page, context } = browser;
  await page.goto(`${app.current.url}${await registrationLink(page, EMAIL)}`);
  await poll(() => page.locator('#auth-register-page .name').getAttribute('disabled')).toBeNull();
  await typeInto(page, '#auth-register-page .name', 'Lucía');
  await typeInto(page, '#auth-register-page .password', PASSWORD);
  await typeInto(page, '#auth-register-page .confirm-password', PASSWORD);

  // The last name last, through the keyboard's composition: its Enter takes the word it offers.
  await page.locator('#auth-register-page .lastname input').tap();
  const keyboard = await context.newCDPSession(page);
  await keyboard.send('Input.imeSetComposition', { text: 'Gracia', selectionStart: 6, selectionEnd: 6 });
  await page.keyboard.press('Enter');
  await keyboard.send('Input.insertText', { text: 'García' });
  const lastname = page.locator('#auth-register-page .lastname input');
  await poll(() => lastname.inputValue()).toBe('García');
  expect(stored(EMAIL)).toBeUndefined();

  await page.keyboard.press('Enter');
  await poll(() => toastMessage(page)).toBe('Usuario correctamente registrado.');
  await landsOn(page, '/login/main');
  expect(JSON.parse(stored(EMAIL)!.document)).toMatchObject({ name: 'Lucía', lastname: 'García' });
});
