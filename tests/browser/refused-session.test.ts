// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A session the platform no longer knows (a start on a platform that never issued it, a sign-out
// in another tab, the user removed): the user is told, taken to sign in, and can sign in again,
// instead of screens that stay empty or ask to retry a connection that works.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import {
  demoUser,
  recordToasts,
  runClockUntil,
  seedStorage,
  signedInStorage,
  signInAgain,
  signOutThroughSettings,
  stored,
  waits,
} from '../support/session.ts';
import { contrastOf, isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, landsOn } = patience;

const CARLA = 2;
const DIEGO = 3;
const EXPIRED = 'Su sesión ha caducado. Inicie sesión nuevamente.';
const CONNECTION = 'Error de conexión.';

// The home tabs' one-time cards were seen on an earlier day.
const CARDS_SEEN = { 'instructions.contents': 'true', 'instructions.conversations': 'true' };

const bar = (page: Page) => page.locator('#global-toast');
const barMessage = (page: Page) =>
  page.evaluate(() => {
    const toast = document.querySelector('#global-toast') as (HTMLElement & { message?: string }) | null;
    return toast && !toast.classList.contains('overlay-hidden') ? (toast.message ?? '') : '';
  });
const shownToasts = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

/** The sign-in screen is in view with the bar that tells why, readable and on top of it. */
async function toldToSignIn(page: Page): Promise<void> {
  expect(await page.evaluate(() => location.pathname)).toBe('/login/main');
  expect(await barMessage(page)).toBe(EXPIRED);
  const message = bar(page).locator('.toast-message');
  expect(await isOnTop(message)).toBe(true);
  // Read once the bar has settled: it fades in from a transparent first frame.
  await poll(() => contrastOf(message)).toBeGreaterThanOrEqual(4.5);
  expect(await stored(page, 'session')).toBeNull();
}

/** The text the bar draws ('' while it draws none). */
const drawnMessage = (page: Page) =>
  bar(page)
    .locator('.toast-message')
    .first()
    .textContent({ timeout: 100 })
    .then((text) => (text ?? '').trim(), () => '');

/** Runs the page's paused time until the sign-in screen shows with the bar open and drawn. */
const runUntilTold = (page: Page) =>
  runClockUntil(
    page,
    async () =>
      (await page.locator('#login-main-page.show').count()) > 0 && (await barMessage(page)) === EXPIRED && (await drawnMessage(page)) === EXPIRED,
    { step: 50 },
  );

/** The conversations tab of the home screen. */
async function openConversationsTab(page: Page): Promise<void> {
  await page.locator('#home-page.show .home-tabs .tab-2').click();
}

describe('a stored session that the platform does not know', () => {
  it('at start: the sign-in screen with the reason, no connection prompt, and the next user signs in', async () => {
    const { page } = browser;
    const carla = app.current.demo!.users[CARLA]!;
    // A token this platform never issued: the phone kept it from a platform since started afresh.
    await seedStorage(page, { ...signedInStorage(carla.id, 'f'.repeat(64)), ...CARDS_SEEN });
    await recordToasts(page);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto(`${app.current.url}/`);
    await runUntilTold(page);
    await toldToSignIn(page);
    await page.clock.resume();

    await signInAgain(app.current, page, DIEGO, patience);
    expect(JSON.parse((await stored(page, 'session'))!).user.id).toBe(app.current.demo!.users[DIEGO]!.id);
    await openConversationsTab(page);
    await poll(() => page.locator('#home-page nodara-conversations .conversation').count()).toBeGreaterThan(0);
    expect(await shownToasts(page)).not.toContain(CONNECTION);
  }, 120000);

  it('while on home, after the platform dropped it: the next screen that needs the session leads to sign in', async () => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), ...CARDS_SEEN });
    await recordToasts(page);
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await visible(page.locator('#home-page.show'));
    // The tab's first requests have had their answers before the platform forgets her.
    await poll(() => page.evaluate(() => document.querySelector('#home-page .home-toolbar .refresh:not([disabled])') !== null)).toBe(true);

    app.current.db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(id);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await openConversationsTab(page);
    await runUntilTold(page);
    await toldToSignIn(page);
    await page.clock.resume();
    expect(await shownToasts(page)).not.toContain(CONNECTION);
  }, 120000);
});

/** Carla on home in this tab and in a second one, where her conversations are listed. */
async function twoTabsOfCarla() {
  const { context, page } = browser;
  const { id, token } = demoUser(app.current, CARLA, 3600);
  await seedStorage(page, { ...signedInStorage(id, token), ...CARDS_SEEN });
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
  const other = await context.newPage();
  await recordToasts(other);
  await other.goto(`${app.current.url}/`);
  await landsOn(other, '/home');
  await openConversationsTab(other);
  const conversation = other.locator('#home-page nodara-conversations .conversation').first();
  await visible(conversation);
  return { page, other, conversation };
}

describe('two tabs of one user', () => {
  it('signed out in one: the other, opening a conversation, is told and led to sign in, and sends nothing', async () => {
    const { page, other, conversation } = await twoTabsOfCarla();

    await page.bringToFront();
    await signOutThroughSettings(page, patience);

    await other.bringToFront();
    const messages = () => (app.current.db.prepare('SELECT COUNT(*) AS n FROM inbox_messages').get() as { n: number }).n;
    const before = messages();
    await other.clock.install();
    await other.clock.pauseAt(Date.now() + 1000);
    await conversation.click();
    await runUntilTold(other);
    await toldToSignIn(other);
    await other.clock.resume();
    expect(messages()).toBe(before);
    expect(await shownToasts(other)).not.toContain(CONNECTION);
  }, 120000);

  it('the next user signed in in one: the other tab, told of its own session, leaves that user signed in', async () => {
    const { page, other, conversation } = await twoTabsOfCarla();

    await page.bringToFront();
    await signOutThroughSettings(page, patience);
    await signInAgain(app.current, page, DIEGO, patience);
    const diego = await stored(page, 'session');
    expect(JSON.parse(diego!).user.id).toBe(app.current.demo!.users[DIEGO]!.id);

    await other.bringToFront();
    await conversation.click();
    await landsOn(other, '/login/main');
    await poll(() => shownToasts(other)).toContain(EXPIRED);
    // Diego's stored session is still there: his tab opened again stays his.
    expect(await stored(page, 'session')).toBe(diego);
    await page.bringToFront();
    await page.reload();
    await landsOn(page, '/home');
    expect(await stored(page, 'session')).toBe(diego);
  }, 120000);
});
