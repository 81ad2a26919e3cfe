// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Signing in, seeding storage and following the application's address in the browser tests
// that drive the built application.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { issueAccessToken, type StandIn } from '../../platform/index.ts';
import { isOnTop } from './visual.ts';

export type Locator = ReturnType<Page['locator']>;

/** The path alone. */
export const pathname = (page: Page): Promise<string> => page.evaluate(() => location.pathname);
/** The path and its query, as the address bar holds them. */
export const pathAndQuery = (page: Page): Promise<string> => page.evaluate(() => location.pathname + location.search);
/** The path and its query, decoded. */
export const decodedAddress = (page: Page): Promise<string> => page.evaluate(() => decodeURIComponent(location.pathname + location.search));

/** Asks the application's framework to open a path, as a link inside it does. */
export const navigate = (page: Page, path: string): Promise<void> =>
  page.evaluate((to) => (window as unknown as { corvane: { navigate(path: string): void } }).corvane.navigate(to), path);

/** Asks the application's framework to step back. */
export const back = (page: Page): Promise<void> => page.evaluate(() => (window as unknown as { corvane: { back(): void } }).corvane.back());

/** The message the global toast holds now ('' for none). */
export const toastMessage = (page: Page): Promise<string> =>
  page.evaluate(() => (document.querySelector('#global-toast') as (HTMLElement & { message?: string }) | null)?.message ?? '');

/** A localStorage entry of the page. */
export const stored = (page: Page, key: string): Promise<string | null> => page.evaluate((name) => localStorage.getItem(name), key);

/** The text of every node the locator finds, trimmed. */
export const texts = (locator: Locator): Promise<string[]> => locator.evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').trim()));

/** Waits until the locator's first element is hidden or gone. */
export const hidden = (locator: Locator): Promise<void> => locator.first().waitFor({ state: 'hidden' });

export interface Patience {
  /** How long a poll waits (ms); 10 s unless said. */
  timeout?: number;
  /** How often a poll reads (ms); 100 unless said. */
  interval?: number;
  /** How long `visible` waits (ms); Playwright's own default unless said. */
  visibleTimeout?: number;
  /** What `landsOn` reads of the address; the path alone unless said. */
  address?: (page: Page) => Promise<string>;
  /** How `landsOn` compares: 'exact' (the default) or 'match' (a RegExp, or a text found inside the address). */
  compare?: 'exact' | 'match';
}

/**
 * The waits of one test file, bound to its patience: polls with a longer timeout than
 * expect.poll's own, waiting for a shown element, for a text, and for the application to
 * land on an address.
 */
export function waits({ timeout = 10000, interval = 100, visibleTimeout, address = pathname, compare = 'exact' }: Patience = {}) {
  const poll = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout, interval });
  const visible = (locator: Locator) =>
    locator.first().waitFor(visibleTimeout === undefined ? { state: 'visible' } : { state: 'visible', timeout: visibleTimeout });
  /** The first node's text, trimmed. */
  const textOf = (locator: Locator) => poll(async () => ((await locator.first().textContent()) ?? '').trim());
  /** The first node's text with every run of white space folded to one space. */
  const foldedTextOf = (locator: Locator) => poll(async () => ((await locator.first().textContent()) ?? '').replace(/\s+/g, ' ').trim());

  /**
   * Waits until the application is on `expected` and answers the address then (the one read,
   * not read again: the document may load anew at that address right after). A plain browser
   * meets its one-time store warning ("/web_warning") on a navigation: its arrow is tapped to
   * go on, unless the warning is what is awaited.
   */
  const landsOn = async (page: Page, expected: string | RegExp): Promise<string> => {
    const awaited = (now: string) =>
      typeof expected !== 'string' ? expected.test(now) : compare === 'exact' ? now === expected : now.includes(expected);
    let seen = '';
    const polled = poll(async () => {
      const now = (seen = await address(page));
      if (now.startsWith('/web_warning') && !awaited(now)) {
        await page.locator('#web-warning-page.show .footer .back').click({ timeout: 1000 }).catch(() => undefined);
      }
      return now;
    });
    if (compare === 'match') await polled.toMatch(expected);
    else if (typeof expected === 'string') await polled.toBe(expected);
    else await polled.toMatch(expected);
    return seen;
  };

  /** Navigates inside the application and waits until it is there. */
  const go = async (page: Page, path: string): Promise<void> => {
    await navigate(page, path);
    await landsOn(page, path);
  };

  /** Fills a kit text field and commits it, as leaving the field does; `settle` lets the form's next turn pass. */
  const commit = async (field: Locator, text: string, { settle = false } = {}): Promise<void> => {
    await visible(field);
    await field.fill(text);
    await field.blur();
    // The form takes the focus away a turn after a change: let that happen before the next field.
    if (settle) await field.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };

  return { poll, visible, textOf, foldedTextOf, landsOn, go, commit };
}

/**
 * On a paused fake clock, runs the page's time forward in small steps until `ready` holds:
 * the way to let a start that waits on timers reach a state, when how much time it took
 * does not matter but every step after it does.
 */
export async function runClockUntil(page: Page, ready: () => Promise<boolean>, { step = 10, timeout = 30000 } = {}): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await ready()) return true;
        await page.clock.runFor(step);
        return ready();
      },
      { timeout, interval: 50 },
    )
    .toBe(true);
}

/** A demo user of the stand-in and an access token issued for it (the stand-in's own lifetime unless said). */
export function demoUser(standIn: Pick<StandIn, 'db' | 'demo' | 'settings'>, index: number, ttlSeconds = standIn.settings.tokenTtlSeconds): { id: string; token: string } {
  const { db, demo } = standIn;
  const id = demo!.users[index]!.id;
  return { id, token: issueAccessToken(db, id, demo!.applicationId, ttlSeconds) };
}

/** The stored "session" entry of a signed-in user; `clusterId` and `timeUpdated` as a phone keeps them, when given. */
export function sessionEntry(id: string, accessToken: string, extra: { clusterId?: number; timeUpdated?: number } = {}): string {
  const user = extra.timeUpdated === undefined ? { id } : { id, timeUpdated: extra.timeUpdated };
  return JSON.stringify(extra.clusterId === undefined ? { accessToken, user } : { accessToken, clusterId: extra.clusterId, user });
}

/** The flags of a run past the welcome carousel and the terms. */
export const FIRST_RUN_DONE: Readonly<Record<string, string>> = { welcome: 'true', 'terms-accepted': 'true' };

/** The storage of a signed-in user past the first-run screens. */
export const signedInStorage = (id: string, accessToken: string, extra?: { clusterId?: number; timeUpdated?: number }): Record<string, string> => ({
  ...FIRST_RUN_DONE,
  session: sessionEntry(id, accessToken, extra),
});

/**
 * Seeds localStorage before the application's first load in the tab, and only then, so a
 * reload keeps what the application stored (null removes an entry). With `fromRoot` the first
 * address is reached from "/", so that stepping back stays inside the application.
 */
export async function seedStorage(page: Page, values: Readonly<Record<string, string | null>>, { fromRoot = false } = {}): Promise<void> {
  await page.addInitScript(
    ([entries, root]) => {
      if (sessionStorage.getItem('seeded-by-test')) return;
      sessionStorage.setItem('seeded-by-test', '1');
      for (const [key, value] of Object.entries(entries)) {
        if (value === null) localStorage.removeItem(key);
        else localStorage.setItem(key, value);
      }
      if (root) {
        const target = location.pathname + location.search;
        history.replaceState(null, '', '/');
        history.pushState(null, '', target);
      }
    },
    [values, fromRoot] as const,
  );
}

/** The console errors and uncaught errors of the page from now on; the list grows as they come. */
export function recordPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  return errors;
}

/** Every address the tab's main frame shows from now on (path and query), a change inside the page too. */
export function recordAddresses(page: Page): string[] {
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const address = new URL(frame.url());
    if (addresses.at(-1) !== address.pathname + address.search) addresses.push(address.pathname + address.search);
  });
  return addresses;
}

/** Keeps every message that reaches the global toast bar, which shows one at a time; read them with `shownToasts`. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    new MutationObserver(() => {
      const message = (document.querySelector('#global-toast') as (HTMLElement & { message?: string }) | null)?.message;
      if (message && shown.at(-1) !== message) shown.push(message);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

/**
 * Records the toasts the screens ask for from now on, at the framework's two entry points,
 * as "message: …" and "warning: …"; read them with `shownToasts`.
 */
export async function recordToastCalls(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Toasting = { showMessage: (text: string, ...rest: unknown[]) => unknown; showWarning: (text: string, ...rest: unknown[]) => unknown };
    const corvane = (window as unknown as { corvane: Toasting }).corvane;
    const shown: string[] = ((window as unknown as { shownToasts: string[] }).shownToasts = []);
    for (const name of ['showMessage', 'showWarning'] as const) {
      const original = corvane[name].bind(corvane);
      corvane[name] = (text: string, ...rest: unknown[]) => {
        shown.push(`${name === 'showWarning' ? 'warning' : 'message'}: ${text}`);
        return original(text, ...rest);
      };
    }
  });
}

/** What `recordToasts` or `recordToastCalls` kept, in order. */
export const shownToasts = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts.slice());

/**
 * Fills the e-mail sign-in screen at "/login/email" and taps its button; what follows is the
 * caller's to wait for.
 */
export async function submitEmailSignIn(page: Page, url: string, email: string, password: string, visibleTimeout?: number): Promise<void> {
  await page.goto(`${url}/login/email`);
  await page.locator('#login-email-page.show').first().waitFor(visibleTimeout === undefined ? { state: 'visible' } : { state: 'visible', timeout: visibleTimeout });
  await page.locator('#login-email-page .email input').first().fill(email);
  await page.locator('#login-email-page .password input').first().fill(password);
  await page.locator('#login-email-page .sign-in').click();
}

/**
 * Taps "Continuar" on the one-time instructions card a screen shows over itself, if any. A card
 * of the tab being left may still show as it is looked at and be hidden a moment later: it
 * needs no tap then, and a tap that waited for it to show again would wait in vain.
 */
export async function dismissInstructions(page: Page, within: string): Promise<void> {
  const card = page.locator(`${within} .instructions.show ion-button`);
  const deadline = Date.now() + 30000;
  for (let index = 0; index < (await card.count()); index++) {
    const button = card.nth(index);
    while (await button.isVisible()) {
      try {
        await button.click({ timeout: 2000 });
        break;
      } catch (error) {
        if (Date.now() > deadline) throw error;
      }
    }
  }
}

/** A PNG of one colour drawn by the browser itself. */
export const drawnPicture = (page: Page, width: number, height: number, colour: string): Promise<Buffer> =>
  page
    .evaluate(
      ([w, h, fill]) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const context = canvas.getContext('2d')!;
        context.fillStyle = fill;
        context.fillRect(0, 0, w, h);
        return canvas.toDataURL('image/png').split(',')[1]!;
      },
      [width, height, colour] as const,
    )
    .then((base64) => Buffer.from(base64, 'base64'));

export type Waits = ReturnType<typeof waits>;

/**
 * Opens a path with a demo user signed in (or nobody, for -1): the application starts at "/",
 * lands on its home screen (or the sign-in screen), past the welcome, the terms and the browser
 * warning, and navigates from there. Answers the user's id.
 */
export async function openFromHome(standIn: Pick<StandIn, 'url' | 'db' | 'demo' | 'settings'>, page: Page, user: number, path: string, waits: Waits): Promise<string | undefined> {
  const id = await openHome(standIn, page, user, waits);
  await waits.go(page, path);
  return id;
}

/** The application started at "/" with a demo user signed in (or nobody, for -1), on its first screen. */
export async function openHome(
  standIn: Pick<StandIn, 'url' | 'db' | 'demo' | 'settings'>,
  page: Page,
  user: number,
  { landsOn }: Pick<Waits, 'landsOn'>,
  ttlSeconds?: number,
): Promise<string | undefined> {
  const signedIn = user >= 0 ? demoUser(standIn, user, ttlSeconds) : undefined;
  await seedStorage(page, signedIn ? signedInStorage(signedIn.id, signedIn.token) : FIRST_RUN_DONE);
  await page.goto(`${standIn.url}/`);
  await landsOn(page, signedIn ? '/home' : '/login/main');
  return signedIn?.id;
}

/** Types as a person does, one key at a time, and commits the field as leaving it does. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.type(text, { delay: 40 });
  await field.blur();
}

/**
 * Signs demo user `user` in through the e-mail sign-in screen, past the welcome and the terms;
 * what follows the tap is the caller's to wait for.
 */
export async function signInByEmail(standIn: StandIn, page: Page, user: number, visibleTimeout?: number): Promise<void> {
  const { url, demo } = standIn;
  await seedStorage(page, FIRST_RUN_DONE);
  await submitEmailSignIn(page, url, demo!.users[user]!.email, demo!.password, visibleTimeout);
}

/** Signs demo user `user` in by e-mail and waits for the home screen, past the browser warning met on the way. */
export async function signInToHome(standIn: StandIn, page: Page, user: number, { landsOn }: Waits = waits()): Promise<void> {
  await signInByEmail(standIn, page, user);
  await landsOn(page, '/home');
}

/** Calls `seen` with every action a client sends to the stand-in's platform namespace from now on. */
export function watchActions(standIn: StandIn, seen: (action: string, params: Record<string, unknown> | undefined) => void): void {
  standIn.io.of('/libraries/nodara').on('connection', (socket) => {
    socket.onAny((event: string, payload: { action?: string; params?: Record<string, unknown> }) => {
      if (event === 'rpc' && payload?.action) seen(payload.action, payload.params);
    });
  });
}

/**
 * Taps a button of the home toolbar as a user does: the header slides up while the feed is
 * scrolled down (a tap on a card may have scrolled it), so the feed is scrolled back to its
 * top first when the button is not the thing under its own middle.
 */
export async function tapHomeToolbar(page: Page, button: 'settings' | 'search' | 'refresh', { poll, visible }: Waits = waits()): Promise<void> {
  const target = page.locator(`#home-page.show .home-toolbar .${button}`);
  await visible(target);
  if (!(await isOnTop(target))) {
    const content = (await page.locator('#home-page.show .home-content').boundingBox())!;
    await page.mouse.move(content.x + content.width / 2, content.y + content.height / 2);
    await page.mouse.wheel(0, -content.height * 20);
  }
  await poll(() => isOnTop(target)).toBe(true);
  await target.click();
}

/** Signs whoever is signed in out through the logout screen, in the same tab, and waits for the sign-in screen. */
export async function signOut(page: Page, { landsOn, go }: Waits = waits()): Promise<void> {
  await go(page, '/logout');
  await page.locator('nodara-logout .confirm').click();
  await landsOn(page, '/login/main');
}

/** On the terms acceptance screen: ticks both boxes, presses "Continuar" and waits for the home screen. */
export async function acceptTerms(page: Page, { landsOn, visible }: Waits = waits()): Promise<void> {
  await landsOn(page, '/accept_terms');
  const terms = page.locator('#ostrel-accept-terms-page.show');
  await visible(terms);
  for (const box of await terms.locator('ion-checkbox.accept').all()) await box.click();
  await terms.locator('.continue').click();
  await landsOn(page, '/home');
}

/**
 * Signs whoever is signed in out as a user does: home's settings button, "Cerrar Sesión" and
 * its confirmation, then waits for the sign-in screen.
 */
export async function signOutThroughSettings(page: Page, patience: Waits = waits()): Promise<void> {
  const { landsOn, go } = patience;
  if ((await pathname(page)) !== '/home') await go(page, '/home');
  await openSignOutQuestion(page, patience);
  await page.locator('nodara-logout .confirm').click();
  await landsOn(page, '/login/main');
}

/** From home, home's settings button and "Cerrar Sesión": waits for the sign-out question's confirm button. */
export async function openSignOutQuestion(page: Page, patience: Waits = waits()): Promise<void> {
  const { landsOn, visible } = patience;
  await tapHomeToolbar(page, 'settings', patience);
  await landsOn(page, '/settings');
  await dismissInstructions(page, '#app-settings-page');
  await page.locator('#app-settings-page.show app-settings ion-item.logout').click();
  await landsOn(page, '/logout');
  await visible(page.locator('nodara-logout .confirm'));
}

/**
 * From the sign-in screen of a run already under way, signs demo user `user` in by e-mail in
 * the same tab and waits for the home screen.
 */
export async function signInAgain(standIn: StandIn, page: Page, user: number, { landsOn, commit }: Waits = waits()): Promise<void> {
  const { demo } = standIn;
  await page.locator('#login-main-page.show .buttons .login').click();
  await landsOn(page, '/login/email');
  await commit(page.locator('#login-email-page .email input').first(), demo!.users[user]!.email);
  await commit(page.locator('#login-email-page .password input').first(), demo!.password);
  await page.locator('#login-email-page .sign-in').click();
  await landsOn(page, '/home');
}

/** How many actions the stand-in's platform namespace has been asked from now on and has not answered yet. */
export function watchUnanswered(standIn: StandIn): () => number {
  let unanswered = 0;
  standIn.io.of('/libraries/nodara').on('connection', (socket) => {
    socket.onAny((event: string) => {
      if (event === 'rpc') unanswered++;
    });
    socket.onAnyOutgoing((event: string) => {
      if (event === 'response') unanswered = Math.max(0, unanswered - 1);
    });
  });
  return () => unanswered;
}

/** The trimmed text of the first `selector` inside the frame that `frame` finds ('' while it has none). */
export const framedText = (frame: Locator, selector: string): Promise<string> =>
  frame
    .contentFrame()
    .locator(selector)
    .first()
    .textContent({ timeout: 1000 })
    .then((text) => (text ?? '').trim(), () => '');

/** From home through the settings' own row and the profile's edit button to the profile editor of `userId`; the editor. */
export async function openOwnProfileEditor(page: Page, userId: string, patience: Waits): Promise<Locator> {
  await tapHomeToolbar(page, 'settings', patience);
  await patience.landsOn(page, '/settings');
  const own = page.locator('#app-settings-page.show app-settings ion-item.profile .row-link');
  await patience.visible(own);
  await dismissInstructions(page, '#app-settings-page');
  await own.click();
  await patience.landsOn(page, `/${userId}`);
  await page.locator('#user-routing-page.show nodara-profile-view .header .edit-icon').click();
  await patience.landsOn(page, '/profile');
  return page.locator('#profile-page.show nodara-profile');
}

/**
 * From the home screen through the toolbar's gear onto the settings, past their one-time card
 * once it has shown and gone; answers the settings control.
 */
export async function openSettingsPastTheirCard(page: Page, patience: Waits): Promise<Locator> {
  await tapHomeToolbar(page, 'settings', patience);
  await patience.landsOn(page, '/settings');
  await patience.visible(page.locator('#app-settings-page .instructions.show ion-button'));
  await dismissInstructions(page, '#app-settings-page');
  await hidden(page.locator('#app-settings-page .instructions'));
  return page.locator('#app-settings-page.show app-settings');
}
