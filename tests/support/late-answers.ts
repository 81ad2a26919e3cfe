// Answers held back by the stand-in while a test walks the screens on the page's paused clock.
import type { Page } from 'playwright-core';
import { registerAction, unregisterAction, type Library } from '../../platform/index.ts';
import { findAction } from '../../platform/actions/registry.ts';
import { expect } from 'vitest';
import { isOnTop } from './visual.ts';
import { pathname, runClockUntil, shownToasts, type Locator } from './session.ts';

export interface HeldAction {
  /** Lets the held answers go. */
  release(): void;
  /** Puts the stand-in's own handler back. */
  restore(): void;
  /** How many requests of the action came so far. */
  readonly asked: number;
}

/**
 * Holds the stand-in's answers to one action until `release`: each request is acknowledged and
 * handled (stored) at once, as it arrives, and answered only then, however long the screens
 * take meanwhile.
 */
export function holdAction(path: string, library: Library = 'nodara'): HeldAction {
  const original = findAction(library, path)!;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  unregisterAction(library, path);
  registerAction(library, path, async (context) => {
    asked++;
    const answer = await original(context);
    await gate;
    return answer;
  });
  return {
    release,
    restore() {
      unregisterAction(library, path);
      registerAction(library, path, original);
    },
    get asked() {
      return asked;
    },
  };
}

/** Runs the page's paused clock until the locator's first element is shown. */
export const runUntilShown = (page: Page, locator: Locator): Promise<void> => runClockUntil(page, () => locator.first().isVisible(), { step: 50 });

/** Taps a control once it shows and runs the page's paused clock until `then` holds. */
export async function tapAndRun(page: Page, target: Locator, then: () => Promise<boolean>): Promise<void> {
  await runUntilShown(page, target);
  await target.first().click();
  await runClockUntil(page, then, { step: 50 });
}

/** Waits for the one-time instructions card over a screen (on the page's running clock) and taps its "Continuar". */
export async function passInstructions(page: Page, within: string): Promise<void> {
  const card = page.locator(`${within} .instructions.show ion-button`);
  await card.first().waitFor({ state: 'visible' });
  await card.first().click();
  await card.first().waitFor({ state: 'hidden' });
}

const at = (page: Page, path: string) => async () => (await pathname(page)) === path;

/** Types into a field as a person does, one key at a time; the page's paused clock stays still. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.type(text, { delay: 40 });
}

/**
 * On the page's paused clock: the phone's back out of the screen under way, then home, and the
 * sign-out through settings, as a user does them; it ends on the main sign-in.
 */
export async function signOutThroughSettings(page: Page): Promise<void> {
  // Quick presses of the phone's back, down to home: one page is shown for all of them.
  const entries: number = await page.evaluate(() => window.history.length);
  for (let entry = 0; entry < entries && (await pathname(page)) !== '/home'; entry++) await page.goBack();
  await runUntilShown(page, page.locator('#home-page.show'));
  await tapAndRun(page, page.locator('#home-page.show .home-toolbar .settings'), at(page, '/settings'));
  const card = page.locator('#app-settings-page.show .instructions.show ion-button');
  const signOut = page.locator('#app-settings-page.show app-settings ion-item.logout');
  await runUntilShown(page, signOut);
  if (await card.first().isVisible()) await tapAndRun(page, card, async () => !(await card.first().isVisible()));
  await tapAndRun(page, signOut, at(page, '/logout'));
  await tapAndRun(page, page.locator('nodara-logout .confirm'), at(page, '/login/main'));
}

/** On the page's paused clock: the sign-out as above, then the next user's sign-in by e-mail. */
export async function nextUserSignsIn(page: Page, email: string, password: string): Promise<void> {
  await signOutThroughSettings(page);
  await tapAndRun(page, page.locator('#login-main-page.show .buttons .login'), async () => (await pathname(page)) !== '/login/main');
  if ((await pathname(page)) === '/web_warning') await tapAndRun(page, page.locator('#web-warning-page.show .footer .back'), at(page, '/login/email'));
  await runClockUntil(page, at(page, '/login/email'), { step: 100 });
  const emailField = page.locator('#login-email-page.show .email input').first();
  await runUntilShown(page, emailField);
  await typeInto(page, emailField, email);
  await typeInto(page, page.locator('#login-email-page.show .password input').first(), password);
  await tapAndRun(page, page.locator('#login-email-page.show .sign-in'), at(page, '/home'));
}

/** The held answer goes; once `answered` holds, the next user is still on their home, untold of `message`. */
export async function nextUserStaysHome(page: Page, held: HeldAction, answered: () => Promise<boolean>, message: string): Promise<void> {
  const toolbar = page.locator('#home-page.show .home-toolbar');
  await runUntilShown(page, toolbar);
  held.release();
  await runClockUntil(page, answered, { step: 100 });
  await page.clock.runFor(2000);
  // The request was answered in time, not left to the connection prompt.
  expect(await page.locator('#global-toast.connection-error').count()).toBe(0);
  expect(await pathname(page)).toBe('/home');
  expect(await isOnTop(toolbar)).toBe(true);
  expect(await shownToasts(page)).not.toContain(`message: ${message}`);
}
