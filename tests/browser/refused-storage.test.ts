// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A phone whose local storage refuses: a private window that throws on every access, and a
// storage already full. The user still gets from the first screen to the home screen, and a
// storage full of the application's own copies keeps the session for the next start.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { acceptTerms, dismissInstructions, FIRST_RUN_DONE, recordPageErrors, signInAgain, signOutThroughSettings, stored, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, landsOn } = patience;

const CARLA = 2;
const DIEGO = 3;
// Carla's conversation with Bruno; Diego's only one is with Carla.
const CARLAS_OWN = 'Cambios del reglamento';

/** Every use of local storage throws, as in a web view with site data blocked. */
async function refuseStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    for (const name of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const) Storage.prototype[name] = refuse;
    Object.defineProperty(window, 'localStorage', { get: refuse });
  });
}

/**
 * Before the first load only: stores `first`, then fills the storage with keys named by
 * `filler` until not one more character fits.
 */
async function fillStorage(page: Page, first: Readonly<Record<string, string>>, filler: string): Promise<void> {
  await page.addInitScript(
    ([entries, prefix]) => {
      if (sessionStorage.getItem('filled-by-test')) return;
      sessionStorage.setItem('filled-by-test', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      let size = 1 << 22;
      for (let n = 0; size >= 1; n++) {
        try {
          localStorage.setItem(prefix.replace('#', String(n)), 'x'.repeat(size));
        } catch {
          size = Math.floor(size / 2);
        }
      }
      for (let n = 0; n < 64; n++) {
        try {
          localStorage.setItem(String.fromCharCode(65 + n), '');
        } catch {
          break;
        }
      }
    },
    [first, filler] as const,
  );
}

/** Through the welcome carousel, tapping each slide's button where a finger meets it. */
async function passWelcome(page: Page): Promise<void> {
  const next = page.locator('#app-welcome.show .slide.front:not(.out) .next');
  for (let slide = 0; slide < 4; slide++) {
    await visible(next);
    await poll(() => isOnTop(next)).toBe(true);
    await next.click();
  }
  await landsOn(page, '/login/main');
}

/** A returning user's storage, past the first-run screens, filled with `filler` keys: Carla signs in and reaches the feed. */
async function signInOnAFullStorage(page: Page, filler: string): Promise<void> {
  await fillStorage(page, FIRST_RUN_DONE, filler);
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/login/main');
  await visible(page.locator('#login-main-page.show'));
  await signInAgain(app.current, page, CARLA, patience);
  await feedShows(page);
}

/** The feed's first post is drawn, with a size, on the home screen. */
async function feedShows(page: Page): Promise<void> {
  const card = page.locator('#home-page.show nodara-channel ion-card.content-item').first();
  await visible(card);
  const box = await card.boundingBox();
  expect(box!.width * box!.height).toBeGreaterThan(0);
}

/** The conversations tab of the home screen, past its one-time card. */
async function openConversations(page: Page): Promise<void> {
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  await dismissInstructions(page, '#home-page');
}

const conversationTexts = (page: Page): Promise<string[]> =>
  page.locator('#home-page nodara-conversations .conversation').evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').replace(/\s+/g, ' ').trim()));

const storedUser = async (page: Page): Promise<string | undefined> => JSON.parse((await stored(page, 'session')) ?? '{}').user?.id;

describe('a local storage that refuses', () => {
  it('in a private window: the welcome leads on, the terms are accepted and the user reaches the feed', async () => {
    const { page } = browser;
    const errors = recordPageErrors(page);
    await refuseStorage(page);
    await page.goto(`${app.current.url}/`);
    await passWelcome(page);
    await signInToFeedThroughTerms(page);
    expect(errors.filter((error) => error.startsWith('page:'))).toEqual([]);
  }, 120000);

  it('full on a first start: the welcome and the terms lead on though neither flag can be kept', async () => {
    const { page } = browser;
    const errors = recordPageErrors(page);
    await fillStorage(page, {}, 'other-data-#');
    await page.goto(`${app.current.url}/`);
    await passWelcome(page);
    await signInToFeedThroughTerms(page);
    expect(await stored(page, 'welcome')).toBeNull();
    expect(errors.filter((error) => error.startsWith('page:'))).toEqual([]);
  }, 120000);

  it("full of the application's own copies: the user signs in and is still signed in at the next start", async () => {
    const { page } = browser;
    await signInOnAFullStorage(page, 'graph.6b34215b00000000000#.spa');
    expect(await storedUser(page)).toBe(app.current.demo!.users[CARLA]!.id);

    await page.reload();
    await landsOn(page, '/home');
    await feedShows(page);
  }, 120000);

  it("full of other data: the copies kept for the run go with the sign-out, the next user never sees the first one's conversations", async () => {
    const { page } = browser;
    await signInOnAFullStorage(page, 'other-data-#');
    await openConversations(page);
    await poll(async () => (await conversationTexts(page)).some((text) => text.includes(CARLAS_OWN))).toBe(true);

    await signOutThroughSettings(page, patience);
    // Everything the conversation list draws from now on is recorded.
    await page.evaluate(() => {
      const seen: string[] = ((window as unknown as { drawnConversations: string[] }).drawnConversations = []);
      new MutationObserver(() => {
        for (const row of document.querySelectorAll('#home-page.show nodara-conversations .conversation')) seen.push(row.textContent ?? '');
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    await signInAgain(app.current, page, DIEGO, patience);
    await openConversations(page);
    await poll(() => conversationTexts(page)).toHaveLength(1);
    const drawn = await page.evaluate(() => (window as unknown as { drawnConversations: string[] }).drawnConversations);
    expect(drawn.filter((text) => text.includes(CARLAS_OWN))).toEqual([]);
  }, 120000);
});

/** From the sign-in screen: Carla signs in, accepts the terms and reaches the feed. */
async function signInToFeedThroughTerms(page: Page): Promise<void> {
  await visible(page.locator('#login-main-page.show'));
  await page.locator('#login-main-page.show .buttons .login').click();
  await landsOn(page, '/login/email');
  await patience.commit(page.locator('#login-email-page .email input').first(), app.current.demo!.users[CARLA]!.email);
  await patience.commit(page.locator('#login-email-page .password input').first(), app.current.demo!.password);
  await page.locator('#login-email-page .sign-in').click();
  await acceptTerms(page, patience);
  await feedShows(page);
}
