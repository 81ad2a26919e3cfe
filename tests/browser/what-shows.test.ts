// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// What a user sees on a phone-sized screen, measured in the page: boxes with a size, text that
// stands out from its ground, what lies at a title's point; and that each screen looks the
// same after the sign-in screens as after a reload.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { FIRST_RUN_DONE, demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { contrastOf, isOnTop, lookOf } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const wait = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn, go } = wait;

/** Signs demo user `user` in through the main sign-in screen and the e-mail one, and lands on the home screen. */
async function signInThroughScreens(page: Page, user: number): Promise<void> {
  const { url, demo } = app.current;
  await seedStorage(page, FIRST_RUN_DONE);
  await page.goto(`${url}/`);
  await landsOn(page, '/login/main');
  await page.locator('#login-main-page .buttons.show ion-button.login').click();
  await landsOn(page, '/login/email');
  await visible(page.locator('#login-email-page.show'));
  await page.locator('#login-email-page .email input').fill(demo!.users[user]!.email);
  await page.locator('#login-email-page .password input').fill(demo!.password);
  await page.locator('#login-email-page .sign-in').click();
  await landsOn(page, '/home');
}

/** Opens a path by its address with demo user `user` already signed in: no sign-in screen on the way. */
async function openSignedIn(page: Page, user: number, path: string): Promise<void> {
  const { id, token } = demoUser(app.current, user);
  await seedStorage(page, signedInStorage(id, token), { fromRoot: true });
  await page.goto(`${app.current.url}${path}`);
  await landsOn(page, path);
}

/** Each screen is measured twice: reached after the sign-in screens, and opened afresh by its address after a reload. */
const roads = [
  ['after the sign-in screens', async (page: Page, user: number, path: string) => {
    await signInThroughScreens(page, user);
    await go(page, path);
  }],
  ['opened by its address', openSignedIn],
] as const;

describe.each(roads)('the picture viewer %s', (_road, open) => {
  it('shows its toolbar title on a ground of its own, and stops its spinner once the picture is in', async () => {
    const { page } = browser;
    const carla = app.current.demo!.users[2]!.id;
    await open(page, 0, `/picture/${carla}`);
    const title = page.locator('.picture-zoomer-page.show ion-toolbar .title');
    await visible(title);
    await visible(page.locator('.picture-zoomer.loaded .pswp__img:not(.pswp__img--placeholder)'));
    await poll(() => lookOf(title).then((look) => look.opacity)).toBe(1);
    expect(await contrastOf(title)).toBeGreaterThanOrEqual(4.5);
    expect(await isOnTop(title)).toBe(true);
    const spinner = page.locator('.picture-zoomer-page.show ion-toolbar ion-spinner');
    await poll(() => spinner.evaluate((element) => getComputedStyle(element).visibility)).toBe('hidden');
  });
});

describe('the graph administrators search', () => {
  it('keeps every letter typed at a normal speed', async () => {
    const { page } = browser;
    const graphId = app.current.demo!.applicationId;
    await openSignedIn(page, 0, `/permissions/${graphId}`);
    const field = page.locator('nodara-permissions ion-input.search-field input');
    await visible(field);
    await field.click();
    // Keys 40 ms apart: each lands just after the rebuild that the one before set off.
    await page.keyboard.type('Carla', { delay: 40 });
    await poll(() => field.inputValue()).toBe('Carla');
    await poll(() => page.locator('nodara-permissions .search-users .user-row .name').allTextContents()).toEqual(['Carla Ruiz']);
    expect(await field.inputValue()).toBe('Carla');
  });
});

