// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A form with changes (the own profile, an attraction of the administrators) is saved once the
// platform has ended the session: the sign-in screen that follows tells only that the session
// ended, not also the form's own failure ("Error actualizando usuario", "Error en publicación")
// once that bar has gone, over a screen where nothing of the form is left to retry.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openSettings } from '../support/attractions.ts';
import { choosePicture, openAttractionForm, openProfileEditor, type OpenForm } from '../support/forms.ts';
import { demoUser, recordToasts, seedStorage, shownToasts, signedInStorage, toastMessage, typeInto, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn, commit } = steps;

const ANA = 0;
const BRUNO = 1;
const EXPIRED = 'Su sesión ha caducado. Inicie sesión nuevamente.';

/** Types at the end of the form's name field. */
const renamed = (page: Page) => (form: OpenForm) => typeInto(page, form.form.locator('ion-input.name input'), ' Nuevo');
/** Chooses a new picture. */
const repictured = (page: Page) => (form: OpenForm) => choosePicture(page, form.form, steps);

const cases: Array<{ name: string; user: number; open: (page: Page, userId: string) => Promise<OpenForm>; change: (page: Page) => (form: OpenForm) => Promise<void> }> = [
  { name: 'the own profile with its name changed', user: BRUNO, open: (page, userId) => openProfileEditor(page, userId, steps), change: renamed },
  { name: 'the own profile with a new picture', user: BRUNO, open: (page, userId) => openProfileEditor(page, userId, steps), change: repictured },
  { name: 'an attraction with its name changed', user: ANA, open: (page) => openAttractionForm(page, app.current, 'Trivia del torneo', steps), change: renamed },
];

/** The message the toast holds, shown or waiting ('' for none). */
const heldMessage = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const held = (window as unknown as { corvane: { toast: { message?: { text?: string } } } }).corvane.toast.message;
    return held ? (held.text ?? 'connection') : '';
  });

describe('a form saved once the platform has ended the session', () => {
  it.each(cases)('$name: the sign-in screen tells only that the session ended', async ({ user, open, change }) => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, user, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true', 'instructions.settings': 'true' });
    await recordToasts(page);
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await openSettings(page, steps);
    const form = await open(page, id);
    await change(page)(form);

    app.current.db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(id);
    await form.save.click();
    await landsOn(page, '/login/main');
    await poll(() => toastMessage(page)).toBe(EXPIRED);
    // Once the bar has gone, nothing else is waiting to show.
    await poll(() => heldMessage(page)).not.toBe(EXPIRED);
    expect(await heldMessage(page)).toBe('');
    expect(await shownToasts(page)).toEqual([EXPIRED]);

    // The same user signs in again and lands on a working home.
    await page.locator('#login-main-page.show .buttons .login').click();
    await landsOn(page, '/login/email');
    await commit(page.locator('#login-email-page .email input').first(), app.current.demo!.users[user]!.email);
    await commit(page.locator('#login-email-page .password input').first(), app.current.demo!.password);
    await page.locator('#login-email-page .sign-in').click();
    await landsOn(page, '/home');
    await visible(page.locator('#home-page.show nodara-channel .content-item'));
    expect(await shownToasts(page)).toEqual([EXPIRED]);
  }, 120000);
});
