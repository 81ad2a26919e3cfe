// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan opens "forgot my password", puts the phone away for over an hour, comes back and types
// the picture's text right: the picture has lapsed. The fan is told so, not that the text is
// wrong, and the new picture that comes in its place lets the e-mail go out.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { FIRST_RUN_DONE, seedStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });
const { poll, visible, textOf } = waits({ timeout: 15000 });

const screen = '#token-recover-page';
const picture = (page: Page) => page.locator(`${screen} .captcha-picture`);

async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(`${selector} input`).first().tap();
  await page.keyboard.type(text, { delay: 10 });
}

/** The text of the picture on screen, as the stand-in issued it. */
async function shownCaptcha(page: Page, not?: string): Promise<{ hash: string; text: string }> {
  await poll(async () => {
    const src = (await picture(page).getAttribute('src')) ?? '';
    return /\/v1\/captcha\/[0-9a-f]+$/.test(src) && (not === undefined || !src.endsWith(not));
  }).toBe(true);
  const src = (await picture(page).getAttribute('src')) ?? '';
  return app.current.captchas().find((entry) => src.endsWith(entry.hash))!;
}

it('tells a lapsed picture apart from a wrong text, and the new picture works', async () => {
  const { page } = browser;
  const { db, demo } = app.current;
  await seedStorage(page, FIRST_RUN_DONE);
  await page.goto(`${app.current.url}/recover_password/send_token`);
  await visible(page.locator(`${screen}.show`));
  await typeInto(page, `${screen} .email`, demo!.users[2]!.email);
  const first = await shownCaptcha(page);

  // An hour and a half with the screen open.
  db.prepare('UPDATE captchas SET created_at = created_at - 5400 WHERE hash = ?').run(first.hash);
  await typeInto(page, `${screen} .captcha-text`, first.text);
  const before = app.current.outbox().length;
  await page.locator(`${screen} .continue`).tap();

  const second = await shownCaptcha(page, first.hash);
  await textOf(page.locator(`${screen} .captcha-text .error-text`)).toBe('La imagen venció. Ingresá el texto de la nueva.');
  expect(app.current.outbox().length).toBe(before);

  await typeInto(page, `${screen} .captcha-text`, second.text);
  await page.locator(`${screen} .continue`).tap();
  await poll(() => app.current.outbox().length).toBe(before + 1);
  expect(app.current.outbox().at(-1)!.to).toBe(demo!.users[2]!.email);
});
