// Two tabs of the web application across a deployment: when a start in one tab takes the new
// build, a tab still running the old one comes under a worker that keeps only the new build's
// files. That tab goes on with what its user is doing, and opens its next screen on the new
// build, even once the browser has evicted the old files from its cache.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DIST_DIR, useRestartableStandIn } from '../support/index.ts';
import { FIRST_RUN_DONE, recordPageErrors, seedStorage, toastMessage, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';
import { entryOf, entryRun, useNewerBuild } from './fixtures/sign-in-roads/web-build.ts';

const platform = useRestartableStandIn({ distDir: DIST_DIR });
const { poll, visible, landsOn } = waits({ timeout: 30000, visibleTimeout: 30000 });
// The worker keeps the build one file after another: minutes on a busy machine. With another
// tab under the old worker, Chromium may also hold the new worker back for its own limit of
// five minutes before it takes over, however early the start asked for it.
const keeping = waits({ timeout: 600000, interval: 500 }).poll;
// A load of the new build from its worker, on a busy machine.
const reloading = waits({ timeout: 180000, visibleTimeout: 180000, interval: 500 });

const builds = useNewerBuild({ VITE_FACEBOOK_APP_ID: '333333333333333' });

/** Tells one load of a tab's document from the next. */
const loadOf = (page: Page) => page.evaluate(() => performance.timeOrigin);
const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

/** A start in a new tab of the context. */
async function start(path: string, shown: string): Promise<Page> {
  const page = await builds.context.newPage();
  await page.goto(`${platform.current.url}${path}`);
  await visible(page.locator(shown));
  return page;
}
const signInScreen = () => start('/login/main', '#login-main-page.show .buttons.show');
const welcome = () => start('/welcome', '#app-welcome.show .slide');

describe('a tab left on the old build', () => {
  it('keeps what its user typed and opens its next screen on the new build', { timeout: 900000 }, async () => {
    // A second try starts from the old build again, in a context of its own.
    const context = await builds.newContext({ width: 390, height: 844 });
    await platform.stop();
    await platform.start({ distDir: DIST_DIR });
    // A first visit keeps the old build.
    const first = await context.newPage();
    await seedStorage(first, FIRST_RUN_DONE);
    await first.goto(`${platform.current.url}/login/main`);
    await keeping(() => controlled(first)).toBe(true);
    await first.close();

    // The old tab: the e-mail sign-in, an address half typed, under the worker of the old build.
    const old = await signInScreen();
    const errors = recordPageErrors(old);
    expect(await controlled(old)).toBe(true);
    await old.locator('#login-main-page .buttons.show ion-button.login').click();
    await landsOn(old, '/login/email');
    const email = old.locator('#login-email-page.show .email input');
    await visible(email);
    await email.click();
    await old.keyboard.type('hincha@', { delay: 40 });
    const oldLoad = await loadOf(old);

    // The deployment: a start finds the new build, the next start takes it.
    await platform.stop();
    await platform.start({ distDir: builds.dir });
    const finding = await welcome();
    await keeping(() => finding.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting))).toBe(true);
    await finding.close();
    const next = await welcome();
    await keeping(() => entryRun(next)).toBe(await entryOf(builds.dir));
    await poll(() => old.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return !registration?.waiting && registration?.active === navigator.serviceWorker.controller;
    })).toBe(true);
    // The browser has let go of the old build's files.
    await (await context.newCDPSession(old)).send('Network.clearBrowserCache');

    // The old tab went on as it was: same screen, same build, what was typed still there.
    await old.keyboard.type('example.com', { delay: 40 });
    expect(await email.inputValue()).toBe('hincha@example.com');
    expect(await loadOf(old)).toBe(oldLoad);
    expect(await entryRun(old)).toBe(await entryOf(DIST_DIR));

    // Its next screen, never opened in it, shows, on the new build.
    await old.locator('#login-email-page.show .forgot').click();
    await reloading.landsOn(old, '/recover_password/send_token');
    const recover = old.locator('#token-recover-page.show');
    const field = recover.locator('.email input');
    await reloading.visible(field);
    expect((await field.boundingBox())!.height).toBeGreaterThan(0);
    await poll(() => isOnTop(field)).toBe(true);
    expect(await entryRun(old)).toBe(await entryOf(builds.dir));
    const newLoad = await loadOf(old);
    expect(newLoad).not.toBe(oldLoad);

    // Once on the new build it stays in this load: what the user types there stays.
    await field.click();
    await old.keyboard.type('hincha@example.com', { delay: 40 });
    expect(await field.inputValue()).toBe('hincha@example.com');
    expect(await loadOf(old)).toBe(newLoad);
    expect(await toastMessage(old)).not.toBe('Error de conexión.');
    expect(errors).toEqual([]);
  });
});
