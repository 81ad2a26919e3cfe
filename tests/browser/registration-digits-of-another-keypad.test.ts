// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan registering from a phone set to Arabic or Japanese: its number keypad types the digits
// of that language ("٣٠١٢..." or full-width "３０１２..."). The DNI and phone fields, which keep
// only digits, take them as the digits they are, show them as 0 to 9 and store them so.
import { describe, expect, it } from 'vitest';
import { issueEmailToken } from '../../platform/actions/auth/storage.ts';
import { findUserByEmail } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { toastMessage, waits } from '../support/session.ts';

const app = useApplication({ settings: { demoPassword: 'Demo2024' } });
const browser = useBrowser();

const { poll, landsOn } = waits({ timeout: 15000 });

const PASSWORD = 'Gol2024';

describe('the DNI and phone typed on the keypad of another language', () => {
  // The rows write the same eight DNI digits and ten phone digits in three separate Unicode
  // ranges: Arabic-Indic, the Persian variant with its own code points, and full-width. One pair
  // of expected values, 30123456 and 11-5555-0000, therefore serves them all.
  it.each([
    { locale: 'ar-EG', who: 'amira', dni: '٣٠١٢٣٤٥٦', phone: '١١-٥٥٥٥-٠٠٠٠' },
    { locale: 'fa-IR', who: 'dariush', dni: '۳۰۱۲۳۴۵۶', phone: '۱۱-۵۵۵۵-۰۰۰۰' },
    { locale: 'ja-JP', who: 'haruto', dni: '３０１２３４５６', phone: '１１-５５５５-００００' },
  ])('on a phone set to $locale, the digits are kept as 0 to 9', async ({ locale, who, dni, phone }) => {
    // The locale is fixed when a context is created, so each row opens its own context and must
    // close it in the finally block, even when an expectation fails.
    const context = await browser.browser.newContext({ locale, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    try {
      const page = await context.newPage();
      // An init script runs before the page's own scripts, so the flag is already stored when the
      // application first starts.
      await page.addInitScript(() => localStorage.setItem('welcome', 'true'));
      const email = `${who}@vardelia.example`;
      // The token is issued straight into the application's database, so no e-mail has to be
      // requested and read first.
      const link = `/register_user?token=${issueEmailToken(app.current.db, email, 'register')}&include_dni=1&include_phone=1`;
      await page.goto(`${app.current.url}${link}`);
      // The form has to be enabled before typing starts, or the first keystrokes could be lost.
      await poll(() => page.locator('#auth-register-page .name input:enabled').count()).toBe(1);
      // Guards the setup: without the locale in effect the row would prove nothing about that
      // language.
      expect(await page.evaluate(() => navigator.language)).toBe(locale);

      const field = (name: string) => page.locator(`#auth-register-page .${name} input`).first();
      await field('name').pressSequentially('Nour', { delay: 30 });
      await field('lastname').pressSequentially('Haddad', { delay: 30 });
      await field('dni').tap();
      // Playwright has no key for these digits in its US layout, so they reach the focused field
      // as inserted text, without key presses. The tap before it supplies that focus.
      await page.keyboard.type(dni, { delay: 40 });
      await field('phone').tap();
      await page.keyboard.type(phone, { delay: 40 });
      expect(await field('dni').inputValue()).toBe('30123456');
      expect(await field('phone').inputValue()).toBe('11-5555-0000');

      await field('password').pressSequentially(PASSWORD, { delay: 30 });
      await field('confirm-password').pressSequentially(PASSWORD, { delay: 30 });
      await page.locator('#auth-register-page .confirm').tap();
      await poll(() => toastMessage(page)).toBe('Usuario correctamente registrado.');
      await landsOn(page, '/login/main');

      const user = findUserByEmail(app.current.db, email);
      // The success message has been seen by now, so the row is read after the registration is
      // done. The phone keeps its hyphens in storage too.
      expect(app.current.db.prepare('SELECT dni, phone FROM account_details WHERE user_id = ?').get(user!.id)).toEqual({ dni: '30123456', phone: '11-5555-0000' });
    } finally {
      await context.close();
    }
  }, 120000);
  it('keeps a digit typed amid the others where it was typed', async () => {
    const context = await browser.browser.newContext({ locale: 'ar-EG', viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    try {
      const page = await context.newPage();
      await page.addInitScript(() => localStorage.setItem('welcome', 'true'));
      const link = `/register_user?token=${issueEmailToken(app.current.db, 'layla@vardelia.example', 'register')}&include_dni=1&include_phone=1`;
      await page.goto(`${app.current.url}${link}`);
      await poll(() => page.locator('#auth-register-page .name input:enabled').count()).toBe(1);
      const dni = page.locator('#auth-register-page .dni input').first();
      await dni.tap();
      // two digits left out of "30561234" and typed once the caret is moved back before "1234"
      await page.keyboard.type('٣٠١٢٣٤', { delay: 40 });
      for (let step = 0; step < 4; step += 1) await page.keyboard.press('ArrowLeft', { delay: 40 });
      // From 301234, four steps left put the caret after "30". Typing 5 gives 3051234, and 6 must
      // follow it to give 30561234; a caret thrown to the end by the conversion would give
      // 30512346.
      await page.keyboard.type('٥٦', { delay: 40 });
      expect(await dni.inputValue()).toBe('30561234');
    } finally {
      await context.close();
    }
  }, 120000);
});
