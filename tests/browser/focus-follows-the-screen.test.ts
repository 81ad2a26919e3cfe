// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Where the focus stands as a keyboard or screen-reader user goes on: Tab reaches only what is
// shown, and a control that goes away hands the focus to what takes its place.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { FIRST_RUN_DONE, seedStorage, stored, waits, type Locator } from '../support/session.ts';
import { captchaText } from '../support/recovery.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

/** What holds the focus, followed into shadow roots: its text, or '' for the page itself. */
const focusedText = (page: Page): Promise<string> =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    if (!element || element === document.body) return '';
    const host = (element.getRootNode() as ShadowRoot).host ?? element;
    return (host.textContent ?? '').replace(/\s+/g, ' ').trim();
  });

/** Whether the focused control is what a finger meets at its middle: shown, and not under anything. */
const focusedOnTop = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    if (!element || element === document.body) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    let found = document.elementFromPoint(x, y);
    while (found?.shadowRoot) {
      const inner = found.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === found) break;
      found = inner;
    }
    // A kit control counts by its host: the point may meet its slotted text.
    const host = (element.getRootNode() as ShadowRoot).host ?? element;
    for (let node: Node | null = found; node; node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)) {
      if (node === element || node === host) return true;
    }
    return false;
  });

/** The title of the slide holding the focus ('' when the focus is on no slide). */
const focusedSlide = (page: Page): Promise<string> =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    const host = element ? ((element.getRootNode() as ShadowRoot).host ?? element) : null;
    return host?.closest('#app-welcome .slide')?.querySelector('.title')?.textContent?.trim() ?? '';
  });

/** Whether the focus is inside what `selector` finds, followed out of shadow roots. */
const focusInside = (page: Page, selector: string): Promise<boolean> =>
  page.evaluate((wanted) => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    const host = element ? ((element.getRootNode() as ShadowRoot).host ?? element) : null;
    return host?.closest(wanted) != null;
  }, selector);

describe('the welcome carousel under the keyboard', () => {
  it('reaches only the shown slide\'s "Siguiente", and keeps the focus on it from slide to slide', async () => {
    const { page } = browser;
    await page.goto(`${app.current.url}/welcome`);
    await visible(page.locator('#app-welcome.show .slide.front:not(.out) .next'));
    const titles = ['CONTENIDOS', 'JUEGOS', 'PASIÓN', 'PREMIOS'];
    for (const [index, title] of titles.entries()) {
      if (index === 0) await page.keyboard.press('Tab', { delay: 30 });
      // The focus stands on the shown slide's button, which a finger meets there too.
      await poll(() => focusedSlide(page)).toBe(title);
      await poll(() => focusedOnTop(page)).toBe(true);
      expect(await focusedText(page)).toBe('Siguiente');
      // Tab goes round the page without meeting a slide that is not shown.
      const met = new Set<string>();
      for (let step = 0; step < 6; step++) {
        await page.keyboard.press('Tab', { delay: 30 });
        met.add(await focusedSlide(page));
      }
      met.delete('');
      expect([...met]).toEqual([title]);
      while ((await focusedSlide(page)) !== title) await page.keyboard.press('Tab', { delay: 30 });
      await page.keyboard.press('Enter', { delay: 30 });
    }
    await landsOn(page, '/web_warning');
    expect(await stored(page, 'welcome')).toBe('true');
  });
});

/** From the main login to the e-mail sign-in, Carla's address typed with the keys and Tab pressed to the password. */
async function emailTypedInSignIn(page: Page): Promise<Locator> {
  const { url, demo } = app.current;
  await seedStorage(page, FIRST_RUN_DONE);
  await page.goto(`${url}/`);
  await landsOn(page, '/login/main');
  await page.locator('#login-main-page.show .buttons .login').click();
  await landsOn(page, '/login/email');
  const screen = page.locator('#login-email-page.show');
  await visible(screen.locator('.sign-in'));
  await screen.locator('.email input').click();
  await page.keyboard.type(demo!.users[2]!.email, { delay: 30 });
  await page.keyboard.press('Tab', { delay: 30 });
  return screen;
}

describe('an e-mail sign-in whose call fails on a poor line, under the keyboard', () => {
  it('gives the focus back to the password, where Enter sends the sign-in again', async () => {
    const { page } = browser;
    const { demo, faults } = app.current;
    const screen = await emailTypedInSignIn(page);
    await page.keyboard.type(demo!.password, { delay: 30 });
    faults.set('auth/login', { error: { code: 'internal', text: 'Falla.' }, times: 1 });
    await page.keyboard.press('Enter', { delay: 30 });

    const warning = () => page.evaluate(() => (document.querySelector('#login-email-page ion-toast.page-toast') as (HTMLElement & { message?: string }) | null)?.message ?? '');
    await poll(warning).toBe('Error de conexión, intente nuevamente.');
    await poll(() => screen.locator('.sign-in').getAttribute('disabled')).toBeNull();
    // As told, she tries again with the keyboard's own key: it is not lost on a focus taken away.
    await poll(() => focusInside(page, '#login-email-page .password')).toBe(true);
    expect(await screen.locator('.password input').inputValue()).toBe(demo!.password);
    await page.keyboard.press('Enter', { delay: 30 });
    await landsOn(page, '/home');
  });
});

const RECOVERY = '#token-recover-page';

/** Opens the password recovery form and types the e-mail into it, key by key. */
async function typeTheRecoveryEmail(page: Page, url: string, email: string): Promise<void> {
  await seedStorage(page, { welcome: 'true' });
  await page.goto(`${url}/recover_password/send_token`);
  await landsOn(page, '/recover_password/send_token');
  await visible(page.locator(`${RECOVERY}.show .continue`));
  await page.locator(`${RECOVERY} .email input`).first().click();
  await page.keyboard.type(email, { delay: 30 });
}

describe('a refused captcha under the keyboard', () => {
  it('gives the focus back to the field Enter was pressed in, where the new captcha is typed and sent', async () => {
    const { page } = browser;
    const standIn = app.current;
    const user = standIn.demo!.users[2]!;
    const screen = RECOVERY;
    await typeTheRecoveryEmail(page, standIn.url, user.email);
    const first = await captchaText(page, standIn, { poll });
    await page.locator(`${screen} .captcha-text input`).first().click();
    await page.keyboard.type('NO-ES-ESTE', { delay: 30 });
    await page.keyboard.press('Enter', { delay: 30 });

    // Refused on its field, and a new captcha in the place of the first.
    await poll(() => page.locator(`${screen} .captcha-text`).first().getAttribute('class')).toMatch(/ion-invalid/);
    await poll(() => captchaText(page, standIn, { poll })).not.toBe(first);
    await poll(() => page.locator(`${screen} .continue`).first().getAttribute('disabled')).toBeNull();
    await poll(() => focusInside(page, `${screen} .captcha-text`)).toBe(true);
    await page.keyboard.type(await captchaText(page, standIn, { poll }), { delay: 30 });
    const before = standIn.outbox().length;
    await page.keyboard.press('Enter', { delay: 30 });
    await poll(() => standIn.outbox().length).toBe(before + 1);
    expect(standIn.outbox().at(-1)!.to).toBe(user.email);
  });
});

describe('a captcha taken, under the keyboard', () => {
  it('leaves the focus out of the form once the sent link is told, so no keyboard comes up over the next screen', async () => {
    const { page } = browser;
    const standIn = app.current;
    const user = standIn.demo!.users[3]!;
    const screen = RECOVERY;
    await typeTheRecoveryEmail(page, standIn.url, user.email);
    await page.locator(`${screen} .captcha-text input`).first().click();
    await page.keyboard.type(await captchaText(page, standIn, { poll }), { delay: 30 });
    const before = standIn.outbox().length;
    await page.keyboard.press('Enter', { delay: 30 });
    await poll(() => standIn.outbox().length).toBe(before + 1);
    const dialog = page.locator('ion-modal.result-dialog');
    await visible(dialog.locator('.message'));
    await poll(() => focusInside(page, 'ion-modal.result-dialog')).toBe(true);
    // The dialog's one way on, from the keyboard: it leads away from the form.
    await page.keyboard.press('Escape', { delay: 30 });
    await poll(() => page.evaluate(() => location.pathname)).not.toBe('/recover_password/send_token');
    await poll(() => dialog.isVisible()).toBe(false);
    // What she types next does not go into the captcha of the screen she left.
    await page.keyboard.type('abc', { delay: 30 });
    expect(await focusInside(page, screen)).toBe(false);
    expect(await page.locator(`${screen} .captcha-text input`).first().inputValue()).not.toContain('abc');
  });
});

describe('a refused e-mail sign-in under the keyboard', () => {
  it.each([
    ['Enter in the password', async (page: Page) => page.keyboard.press('Enter', { delay: 30 })],
    ['Tab to "Ingresar" and Enter', async (page: Page) => {
      await page.keyboard.press('Tab', { delay: 30 });
      expect(await focusedText(page)).toBe('Ingresar');
      await page.keyboard.press('Enter', { delay: 30 });
    }],
  ])('after %s gives the focus to the password, where the typing goes on', async (_how, send) => {
    const { page } = browser;
    const { demo } = app.current;
    const screen = await emailTypedInSignIn(page);
    expect(await focusInside(page, '#login-email-page .password')).toBe(true);
    await page.keyboard.type('Equivocada1', { delay: 30 });
    await send(page);

    const refusal = () => page.evaluate(() => (document.querySelector('#login-email-page ion-toast.page-toast') as (HTMLElement & { message?: string }) | null)?.message ?? '');
    await poll(refusal).toBe('Usuario o contraseña inválidos.');
    await poll(() => focusInside(page, '#login-email-page .password')).toBe(true);
    // The password stays as typed, under the focus: it is put right there and sent again.
    expect(await screen.locator('.password input').inputValue()).toBe('Equivocada1');
    await page.keyboard.press('ControlOrMeta+a', { delay: 30 });
    await page.keyboard.type(demo!.password, { delay: 30 });
    await page.keyboard.press('Enter', { delay: 30 });
    await landsOn(page, '/home');
  });
});
