// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A post whose answer comes after its author signed out and the next user signed in, in the
// same tab: the post is the author's, and the next user is neither told of it nor taken to
// the author's profile.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { holdAction, passInstructions, runUntilShown, tapAndRun, type HeldAction } from '../support/late-answers.ts';
import { isOnTop } from '../support/visual.ts';
import { openHome, pathname, recordToastCalls, runClockUntil, shownToasts, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000 });
const { poll, landsOn } = steps;

const CARLA = 2;
const DIEGO = 3;
const TEXT = 'Nos vemos en la tribuna';

let held: HeldAction | undefined;
afterEach(() => {
  held?.release();
  held?.restore();
  held = undefined;
});

const at = (page: Page, path: string) => async () => (await pathname(page)) === path;

/** Types into a field as a person does, one key at a time; the page's paused clock stays still. */
async function typeInto(page: Page, field: ReturnType<Page['locator']>, text: string): Promise<void> {
  await field.click();
  await page.keyboard.type(text, { delay: 40 });
}

/**
 * On the page's paused clock: the phone's back out of the screen under way, then home, the
 * sign-out through settings and the next user's sign-in by e-mail, as a user does them.
 */
async function nextUserSignsIn(page: Page, user: number): Promise<void> {
  const { demo } = app.current;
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
  await tapAndRun(page, page.locator('#login-main-page.show .buttons .login'), async () => (await pathname(page)) !== '/login/main');
  if ((await pathname(page)) === '/web_warning') await tapAndRun(page, page.locator('#web-warning-page.show .footer .back'), at(page, '/login/email'));
  await runClockUntil(page, at(page, '/login/email'), { step: 100 });
  const email = page.locator('#login-email-page.show .email input').first();
  await runUntilShown(page, email);
  await typeInto(page, email, demo!.users[user]!.email);
  await typeInto(page, page.locator('#login-email-page.show .password input').first(), demo!.password);
  await tapAndRun(page, page.locator('#login-email-page.show .sign-in'), at(page, '/home'));
}

/** The held answer goes; once `answered` holds, the next user is still on their home, untold of `message`. */
async function nextUserStaysHome(page: Page, answered: () => Promise<boolean>, message: string): Promise<void> {
  const toolbar = page.locator('#home-page.show .home-toolbar');
  await runUntilShown(page, toolbar);
  held!.release();
  await runClockUntil(page, answered, { step: 100 });
  await page.clock.runFor(2000);
  // The request was answered in time, not left to the connection prompt.
  expect(await page.locator('#global-toast.connection-error').count()).toBe(0);
  expect(await pathname(page)).toBe('/home');
  expect(await isOnTop(toolbar)).toBe(true);
  expect(await shownToasts(page)).not.toContain(`message: ${message}`);
}

describe('a post answered after the next user signed in', () => {
  it('is stored as its author\'s, and leaves the next user on their home, untold', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    const carla = await openHome(app.current, page, CARLA, steps);
    await passInstructions(page, '#home-page');
    await page.locator('#home-page.show ion-card.header-card').click();
    await landsOn(page, '/post/publish');
    const field = page.locator('#post-publish-page.show nodara-post-publish textarea');
    await field.waitFor({ state: 'visible' });
    await field.click();
    await page.keyboard.type(TEXT, { delay: 40 });
    await recordToastCalls(page);
    await page.clock.install();

    held = holdAction('nodara/add');
    await page.locator('#post-publish-page.show .send').click();
    await runClockUntil(page, () => field.isDisabled(), { step: 100 });
    await nextUserSignsIn(page, DIEGO);
    const posts = () => db.prepare("SELECT owner_id AS owner FROM graphs WHERE entity_id = 23 AND json_extract(document, '$.description') = ?").all(TEXT);
    expect(posts()).toEqual([{ owner: carla }]);
    // The answer is in once the composer, out of sight, takes text again.
    const composerField = page.locator('#post-publish-page nodara-post-publish textarea');
    await nextUserStaysHome(page, () => composerField.isEnabled(), 'Publicacion realizada con exito.');
  });
});
