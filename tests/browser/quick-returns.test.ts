// Screens left and opened again in quick succession: whatever the taps, only the screen of the
// address stays drawn, and the next screen takes the taps meant for it.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { back, navigate, pathname, runClockUntil, seedStorage, FIRST_RUN_DONE, waits } from '../support/session.ts';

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
  expect(await drawnScreens(page)).toContain('/home');
});
