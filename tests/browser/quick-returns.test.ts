// Screens left and opened again in quick succession: whatever the taps, only the screen of the
// address stays drawn, and the next screen takes the taps meant for it.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { back, demoUser, navigate, pathname, runClockUntil, seedStorage, signedInStorage, FIRST_RUN_DONE, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();
const { landsOn, visible, commit, poll } = waits({ timeout: 20000 });

/** The screens drawn now (displayed, with a size), by their path. */
const drawnScreens = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.corvane-page')]
      .filter((node) => node.style.display !== 'none' && node.getBoundingClientRect().height > 0)
      .map((node) => node.getAttribute('pathname') ?? ''),
  );

/** Signs demo user `user` in from the sign-in screen, tapping the buttons with the mouse. */
async function signIn(page: Page, user: number): Promise<void> {
  const { demo } = app.current;
  await page.locator('#login-main-page.show .buttons .login').click();
  await landsOn(page, '/login/email');
  const form = page.locator('#login-email-page.show');
  await commit(form.locator('.email input'), demo!.users[user]!.email);
  await commit(form.locator('.password input'), demo!.password);
  const button = form.locator('.sign-in');
  await visible(button);
  // What the user's finger meets at the button's centre is the button itself.
  const hit = await button.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const found = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return found !== null && (node.contains(found) || node.shadowRoot?.contains(found) === true);
  });
  expect(hit).toBe(true);
  await button.click();
  await landsOn(page, '/home');
}

it('draws only the sign-in screen after the home screen was left and opened again quickly, and its button signs in', async () => {
  const { page } = browser;
  await page.clock.install();
  await seedStorage(page, { ...FIRST_RUN_DONE, 'instructions.conversations': 'true' });
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/login/main');
  await signIn(page, 2);
  // The settings screen once, so that it is at hand.
  await navigate(page, '/settings');
  await landsOn(page, '/settings');
  await back(page);
  await landsOn(page, '/home');
  await runClockUntil(page, async () => (await drawnScreens(page)).join() === '/home');

  // From here on time moves only as the steps below say: the taps come within one fade-in.
  await page.clock.pauseAt(Date.now() + 60000);
  const hop = async (to: 'settings' | 'home'): Promise<void> => {
    if (to === 'settings') await navigate(page, '/settings');
    else await back(page);
    await runClockUntil(page, async () => (await pathname(page)) === `/${to}`, { step: 5 });
    await page.clock.runFor(20);
  };
  await hop('settings');
  await hop('home');
  await hop('settings');
  await hop('home');
  await hop('settings');
  await page.clock.runFor(1000);
  await page.clock.resume();
  await poll(() => drawnScreens(page)).toEqual(['/settings']);

  await navigate(page, '/logout');
  await landsOn(page, '/logout');
  await page.locator('nodara-logout .confirm').click();
  await landsOn(page, '/login/main');
  await poll(() => drawnScreens(page)).toEqual(['/login/main']);
  await signIn(page, 3);
  // The address moves first; the screen is drawn once its half second has passed.
  await poll(() => drawnScreens(page)).toEqual(['/home']);
});

it('lets a tap on a screen that is still coming in reach nothing of it', async () => {
  const { page } = browser;
  const { id, token } = demoUser(app.current, 2);
  await seedStorage(page, signedInStorage(id, token));
  await page.clock.install({ time: new Date(2026, 11, 28, 9, 0, 0) });
  await page.clock.pauseAt(new Date(2026, 11, 28, 9, 0, 1));
  await page.goto(`${app.current.url}/`);
  // The home screen is made and laid out, but still transparent: its 500 ms have not passed.
  const settings = page.locator('#home-page .home-toolbar kit-icon-button.settings');
  const hasBox = () =>
    page.evaluate(() => (document.querySelector('#home-page .home-toolbar kit-icon-button.settings')?.getBoundingClientRect().width ?? 0) > 0);
  await runClockUntil(page, hasBox, { step: 5 });
  expect(await page.locator('#home-page.show').count()).toBe(0);
  const box = (await settings.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await runClockUntil(page, async () => (await page.locator('#home-page.show').count()) === 1);
  await page.clock.runFor(1000);
  expect(await pathname(page)).toBe('/home');
  // Once shown, the same tap opens the settings.
  await page.clock.resume();
  const shown = (await settings.boundingBox())!;
  await page.mouse.click(shown.x + shown.width / 2, shown.y + shown.height / 2);
  await landsOn(page, '/settings');
});
