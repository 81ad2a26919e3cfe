// Two roads of the sign-in screens that need a build of their own: Facebook sign-in
// through the stand-in's Facebook SDK in a plain browser, and the version check
// inside the test phone shell when the platform announces a newer version.
import { rm } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../../platform/index.ts';
import { FACEBOOK_SDK_PREFIX } from '../../platform/static/facebook-sdk/host.ts';
import { callAction, connectClient, launchBrowser } from '../support/index.ts';
import type { TestPhoneShell } from '../support/phone-shell/index.ts';
import { acceptTerms, demoUser, dismissInstructions, hidden, pathname, seedStorage, signOutThroughSettings, stored, tapHomeToolbar, toastMessage, waits } from '../support/session.ts';
import { buildForPhone, type PhoneBuild } from './fixtures/start/phone-build.ts';
import { buildWithSettings } from './fixtures/sign-in-roads/web-build.ts';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36';
/**
 * Start of the address that "Actualizar" must open under the Android user agent above. The last
 * test answers requests to it itself, so no real store is reached.
 */
const ANDROID_STORE = 'https://play.google.com/store/apps';

let standIn: StandIn;
let webDir: string | undefined;
let phone: PhoneBuild | undefined;
let browser: Browser;
/**
 * Set by newPage and undefined between tests.
 */
let context: BrowserContext | undefined;

beforeAll(async () => {
  // The web build loads the stand-in's SDK from the origin that serves it.
  webDir = await buildWithSettings({ VITE_FACEBOOK_APP_ID: '000000000000000', VITE_FACEBOOK_SDK: `${FACEBOOK_SDK_PREFIX}sdk` });
  standIn = await startStandIn({ distDir: webDir });
  phone = await buildForPhone(standIn.url);
  // The flag lets a page opened from a file address read other files, which Chromium refuses by
  // default.
  browser = await launchBrowser({ args: ['--allow-file-access-from-files'] });
}, 120000);

afterAll(async () => {
  // The optional chaining and the check on each directory cover a setup that failed half way, when
  // some of these were not yet assigned. Without them the cleanup would throw and hide the first
  // error.
  await browser?.close();
  await standIn?.close();
  for (const dir of [webDir, phone?.dir]) if (dir) await rm(dir, { recursive: true, force: true });
});

afterEach(async () => {
  await context?.close();
  // Cleared so that a test failing before newPage does not make the next cleanup close an old
  // context again.
  context = undefined;
});

const patience = waits();
const { poll, visible, landsOn } = patience;

async function newPage(options: Parameters<Browser['newContext']>[0], storage: Record<string, string>): Promise<Page> {
  // The context is kept in the shared variable before anything else can fail, so afterEach closes
  // it even if opening the page or seeding its storage throws.
  context = await browser.newContext(options);
  const page = await context.newPage();
  await seedStorage(page, storage);
  return page;
}

describe('Facebook sign-in through the stand-in SDK', () => {
  async function openLogin(host: string): Promise<Page> {
    const page = await newPage({}, { welcome: 'true' });
    await page.goto(`http://${host}:${standIn.port}/login/main`);
    await visible(page.locator('#login-main-page.show'));
    return page;
  }
  const button = (page: Page, name: string) => page.locator(`#login-main-page .buttons .${name}`);
  // Puts the settings on the window of the loaded page, so it must run after the page has opened
  // and before the click that uses them; a new page load would lose them. The "void" keeps the
  // assigned object from being sent back as the result.
  const setFacebook = (page: Page, settings: object) =>
    page.evaluate((given) => void ((window as unknown as { standInFacebook: object }).standInFacebook = given), settings);

  it('signs in with the Facebook button and goes where the routing sends a new user', async () => {
    const page = await openLogin('127.0.0.1');
    // getAttribute answers null once the attribute is gone, so this waits until the button can be
    // used.
    await poll(() => button(page, 'facebook').getAttribute('disabled')).toBeNull();
    await setFacebook(page, { user: { id: '5150', name: 'Marta', lastname: 'Luna' } });
    await button(page, 'facebook').click();
    await landsOn(page, '/accept_terms');
    await visible(page.locator('#ostrel-accept-terms-page.show'));

    const account = standIn.db.prepare('SELECT user_id FROM facebook_accounts WHERE facebook_id = ?').get('5150') as { user_id: string };
    expect(JSON.parse((await stored(page, 'session')) ?? '{}').user?.id).toBe(account.user_id);
  });

  it('gives a second fan who signs in after the first signed out in the same tab an account of their own', async () => {
    const page = await openLogin('127.0.0.1');
    await poll(() => button(page, 'facebook').getAttribute('disabled')).toBeNull();
    await setFacebook(page, { user: { id: '6160', name: 'Marta', lastname: 'Luna' } });
    await button(page, 'facebook').click();
    await acceptTerms(page, patience);
    await signOutThroughSettings(page, patience);

    await poll(() => button(page, 'facebook').getAttribute('disabled')).toBeNull();
    await setFacebook(page, { user: { id: '6170', name: 'Pedro', lastname: 'Sol' } });
    await button(page, 'facebook').click();
    // This fan goes straight to "/home", not to the terms as a new user does in the test above,
    // because the first fan's acceptance stays in the tab's storage after signing out.
    await landsOn(page, '/home');
    const account = (facebookId: string) =>
      (standIn.db.prepare('SELECT user_id FROM facebook_accounts WHERE facebook_id = ?').get(facebookId) as { user_id: string } | undefined)?.user_id;
    // The lookup gives undefined until the account is linked. Without this wait, a missing session
    // and a missing row would both be undefined and the comparison below would pass.
    await poll(() => account('6170')).toBeDefined();
    expect(JSON.parse((await stored(page, 'session')) ?? '{}').user?.id).toBe(account('6170'));

    await tapHomeToolbar(page, 'settings', patience);
    await landsOn(page, '/settings');
    await dismissInstructions(page, '#app-settings-page');
    await poll(async () => (await page.locator('#app-settings-page.show app-settings').textContent()) ?? '').toContain('Pedro Sol');
    // Read once, after the poll above has found the second name: on a screen still empty, the
    // absence of the first name would prove nothing.
    expect(await page.locator('#app-settings-page.show app-settings').textContent()).not.toContain('Marta');
  });

  it('tells of a declined dialog and stays, ready to try again', async () => {
    const page = await openLogin('127.0.0.1');
    await poll(() => button(page, 'facebook').getAttribute('disabled')).toBeNull();
    await setFacebook(page, { refuse: true });
    await button(page, 'facebook').click();
    await poll(() => toastMessage(page)).toBe('No fue posible iniciar sesión');
    expect(await pathname(page)).toBe('/login/main');
    expect(await stored(page, 'session')).toBeNull();
    expect(await button(page, 'facebook').getAttribute('disabled')).toBeNull();
  });

  it('is not offered on "localhost", where the other ways still work', async () => {
    const page = await openLogin('localhost');
    // Waiting for the e-mail button first means the Facebook button is judged on a screen that is
    // ready, not on one where both are still disabled.
    await poll(() => button(page, 'login').getAttribute('disabled')).toBeNull();
    expect(await button(page, 'facebook').getAttribute('disabled')).not.toBeNull();
    await button(page, 'login').click();
    await landsOn(page, '/login/email');
  });
});

describe('the version check inside the phone', () => {
  /** The platform's version record, written as the application's owner writes it. */
  async function announceVersion(value: { current: string; minCompatibleVersion: string }): Promise<void> {
    const { demo } = standIn;
    const accessToken = demoUser(standIn, 0).token;
    // The record is changed through the platform's own action, with the token of demo user 0, and
    // must be in place before the phone page starts. The socket is closed even when the call is
    // refused.
    const socket = await connectClient(standIn);
    try {
      const answer = await callAction(socket, 'nodara/config/update', { accessToken, graphId: demo!.applicationId, key: 'version', value });
      expect(answer.error).toBeUndefined();
    } finally {
      socket.close();
    }
  }

  async function openPhone(): Promise<Page> {
    const page = await newPage({ userAgent: ANDROID }, { welcome: 'true' });
    // An init script runs before the page's own scripts on every load, so window.testPhone is
    // there when the application starts.
    await page.addInitScript({ content: phone!.shell });
    await page.goto(phone!.entry);
    return page;
  }

  // The phone build keeps its route in the hash, so the path would not tell which screen is open.
  const hash = (page: Page) => page.evaluate(() => location.hash);
  // The function is sent as source text and called in the page with window.testPhone. It can use
  // its parameter but no variable of this file: "(phone) => phone.pressBack()" works, while a
  // reference to "standIn" would fail.
  const shell = <T>(page: Page, read: (shell: TestPhoneShell) => T) =>
    page.evaluate(`(${read.toString()})(window.testPhone)`) as Promise<T>;
  const checkPage = (page: Page) => page.locator('#nodara-check-version-page.show');
  const action = (page: Page, name: string) => page.locator(`#nodara-check-version-page .actions .${name}`);

  it('offers "Continuar" and "Actualizar" for a newer version; "Continuar" goes on to the first page', async () => {
    // The two tests enclose the installed version: a minimum of 0.1 still lets it go on, a minimum
    // of 0.2 does not.
    await announceVersion({ current: '0.2', minCompatibleVersion: '0.1' });
    const page = await openPhone();
    await poll(() => hash(page)).toBe('#check_version');
    await visible(checkPage(page));
    await poll(async () => (await checkPage(page).textContent()) ?? '').toContain('¡ATENCION!');
    await visible(action(page, 'update'));
    expect(await action(page, 'update').getAttribute('class')).not.toMatch(/alone/);
    await action(page, 'continue').click();
    await poll(() => hash(page)).toBe('#login/main');
    await visible(page.locator('#login-main-page.show'));
  });

  it('offers only "Actualizar" below the minimum, which opens the store; the back button comes back to it', async () => {
    await announceVersion({ current: '0.3', minCompatibleVersion: '0.2' });
    const page = await openPhone();
    await poll(() => hash(page)).toBe('#check_version');
    await visible(checkPage(page));
    await hidden(action(page, 'continue'));
    expect(await action(page, 'update').getAttribute('class')).toMatch(/alone/);

    await shell(page, (phone) => phone.fireDeviceReady());
    // The empty hash lasts only until the routing opens the check again, so polling the current
    // hash could miss it. The listener keeps each value, and must be in place before the back
    // button is pressed.
    await page.evaluate(() => {
      const seen: string[] = ((window as unknown as { seen: string[] }).seen = []);
      addEventListener('hashchange', () => seen.push(location.hash));
    });
    await shell(page, (phone) => phone.pressBack());
    // Back to "/", whose routing opens the page again.
    await poll(() => page.evaluate(() => (window as unknown as { seen: string[] }).seen[0])).toBe('');
    await poll(() => hash(page)).toBe('#check_version');
    await visible(checkPage(page));
    await hidden(action(page, 'continue'));

    // Set before the click, so that the navigation to the store is already answered here.
    await context!.route(`${ANDROID_STORE}**`, (route) => route.fulfill({ body: 'tienda' }));
    await action(page, 'update').click();
    await poll(() => page.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps/);
  });
});
