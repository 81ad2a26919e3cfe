// The whole application as the phone shell opens it (from a file, with the test phone shell
// installed before start), beside a stand-in of its own, for tests that play the phone.
import { rm } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildForPhone, type PhoneBuild } from '../browser/fixtures/start/phone-build.ts';
import { launchBrowser } from './browser.ts';
import type { TestPhoneShell } from './phone-shell/index.ts';
import { useStandIn, type StandInHandle } from './stand-in.ts';
import { FIRST_RUN_DONE, type Waits } from './session.ts';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36';

export interface PhoneApplicationHandle {
  readonly standIn: StandInHandle;
  /**
   * Starts the application on a new phone holding `storage`; the shell reports itself ready once the page is loaded.
   * `timezoneId` sets the phone's zone; `beforeStart` runs on the page before it loads (a fake clock, say).
   */
  open(storage: Record<string, string>, options?: PhoneOptions): Promise<Page>;
}

export interface PhoneOptions {
  timezoneId?: string;
  beforeStart?: (page: Page) => Promise<void>;
  /** false: the shell has not reported itself ready yet; the test fires it. */
  ready?: boolean;
  /** The phone's web view agent; an Android phone's unless said. */
  userAgent?: string;
}

/** Runs `play` in the page on its test phone shell, with `value` (JSON), and answers what it gives back. */
export const onPhone = <T, V = undefined>(page: Page, play: (phone: TestPhoneShell, value: V) => T, value?: V): Promise<T> =>
  page.evaluate(`(${play.toString()})(window.testPhone, ${JSON.stringify(value) ?? 'undefined'})`) as Promise<T>;

/** The address inside the phone, where it lives in the hash: "/home" for "#home". */
export const phonePath = (page: Page): Promise<string> => page.evaluate(() => `/${location.hash.slice(1)}`);

export function usePhoneApplication(): PhoneApplicationHandle {
  const standIn = useStandIn();
  let build: PhoneBuild | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    build = await buildForPhone(standIn.current.url);
    browser = await launchBrowser({ args: ['--allow-file-access-from-files'] });
  }, 120000);
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  afterAll(async () => {
    await browser?.close();
    if (build) await rm(build.dir, { recursive: true, force: true });
  });
  return {
    standIn,
    async open(storage, options = {}) {
      const zone = options.timezoneId === undefined ? {} : { timezoneId: options.timezoneId };
      context = await browser!.newContext({ userAgent: options.userAgent ?? ANDROID, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, ...zone });
      const page = await context.newPage();
      await options.beforeStart?.(page);
      await page.addInitScript({ content: build!.shell });
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('seeded-by-test')) return;
        sessionStorage.setItem('seeded-by-test', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
      await page.goto(build!.entry);
      if (options.ready !== false) await onPhone(page, (phone) => phone.fireDeviceReady());
      return page;
    },
  };
}

/**
 * A phone of its own for demo user `user`, past the first-run screens and the conversations'
 * help card, signed in by e-mail through its screens; it ends on the conversations tab of home.
 */
export async function signedInOnConversations(phone: PhoneApplicationHandle, user: number, waits: Pick<Waits, 'landsOn'>): Promise<Page> {
  const page = await phone.open({ ...FIRST_RUN_DONE, 'instructions.conversations': 'true' });
  await waits.landsOn(page, '/login/main');
  await signInFromTheLogin(phone, page, user, waits);
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  return page;
}

/** From the main login, demo user `user` signs in by e-mail through the screens and lands on home. */
export async function signInFromTheLogin(phone: PhoneApplicationHandle, page: Page, user: number, { landsOn }: Pick<Waits, 'landsOn'>): Promise<void> {
  const { demo } = phone.standIn.current;
  await page.locator('#login-main-page.show .buttons .login').click();
  await landsOn(page, '/login/email');
  await page.locator('#login-email-page .email input').first().fill(demo!.users[user]!.email);
  await page.locator('#login-email-page .password input').first().fill(demo!.password);
  await page.locator('#login-email-page .sign-in').click();
  await landsOn(page, '/home');
}

/** The phone puts the application away: its page is hidden, as the web view reports it to the page. */
export const putAway = (page: Page): Promise<void> =>
  page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

/** The application back in front: its page shown again, then the shell's resume. */
export async function takeUp(page: Page): Promise<void> {
  await page.evaluate(() => {
    delete (document as { visibilityState?: unknown }).visibilityState;
    delete (document as { hidden?: unknown }).hidden;
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await onPhone(page, (phone) => phone.fireResume());
}
