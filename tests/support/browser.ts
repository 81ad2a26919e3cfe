import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { chromium, type Browser, type BrowserContext, type LaunchOptions, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from './chromium.ts';

/**
 * Chromium for a test file. Its contexts run no service worker unless a test asks for them
 * (`serviceWorkers: 'allow'`): the application's worker would fetch the whole build in every
 * fresh context, and would answer requests that a test routes itself.
 */
export async function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    ...options,
    args: [...CHROMIUM_FLAGS, ...(options.args ?? [])],
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = (contextOptions = {}) => newContext({ serviceWorkers: 'block', ...contextOptions });
  return browser;
}

export interface BrowserHandle {
  readonly browser: Browser;
  /** A fresh context per test: no storage, cookies or service workers shared between tests. */
  readonly context: BrowserContext;
  readonly page: Page;
}

/** One browser for the calling test file and a fresh context and page for each test. */
export function useBrowser(contextOptions: Parameters<Browser['newContext']>[0] = {}): BrowserHandle {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    context = await browser!.newContext(contextOptions);
    page = await context.newPage();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
    page = undefined;
  });
  const need = <T>(value: T | undefined, what: string): T => {
    if (!value) throw new Error(`${what} exists only inside a test`);
    return value;
  };
  return {
    get browser() {
      return need(browser, 'The browser');
    },
    get context() {
      return need(context, 'The context');
    },
    get page() {
      return need(page, 'The page');
    },
  };
}
