// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A new picture is the only change of a form (the own profile, an attraction of the
// administrators) and the platform has ended the session meanwhile: the media host refuses the
// upload, and the user is told the session has ended and taken to sign in, as for any other
// refused request, instead of a picture error on a screen that can no longer save anything.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openSettings, openStoredAttractionForm, storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, drawnPicture, recordToasts, seedStorage, shownToasts, signedInStorage, stored, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const BRUNO = 1;
const EXPIRED = 'Su sesión ha caducado. Inicie sesión nuevamente.';

interface Form {
  /** The form's element, on its screen. */
  form: Locator;
  /** The graph whose picture the form sends. */
  graphId: string;
}

/** From the settings screen through the own profile to its editor. */
async function openProfileEditor(page: Page, userId: string): Promise<Form> {
  await page.locator('#app-settings-page.show app-settings ion-item.profile .row-link').click();
  await landsOn(page, `/${userId}`);
  await page.locator('#user-routing-page.show nodara-profile-view .header .edit-icon').click();
  await landsOn(page, '/profile');
  return { form: page.locator('#profile-page.show nodara-profile'), graphId: userId };
}

/** From the settings screen through "Atracciones" to the stored trivia's form. */
async function openTriviaForm(page: Page): Promise<Form> {
  const trivia = storedAttractionNamed(app.current, 'Trivia del torneo')!;
  const screen = await openStoredAttractionForm(page, trivia.id, steps);
  return { form: screen.locator('zeduziz-attraction-edit'), graphId: trivia.id };
}

const cases: Array<{ name: string; user: number; open: (page: Page, userId: string) => Promise<Form>; button: string }> = [
  { name: 'the own profile', user: BRUNO, open: openProfileEditor, button: '.footer .update' },
  { name: 'an attraction of the administrators', user: ANA, open: (page) => openTriviaForm(page), button: 'ion-button.publish' },
];

const pictureFlag = (graphId: string): number =>
  (app.current.db.prepare('SELECT picture FROM graphs WHERE id = ?').get(graphId) as { picture: number }).picture;

describe('a new picture sent once the platform has ended the session', () => {
  it.each(cases)('from $name: the user is told and taken to sign in, and nothing is stored', async ({ user, open, button }) => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, user, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true', 'instructions.settings': 'true' });
    await recordToasts(page);
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await openSettings(page, steps);
    const { form, graphId } = await open(page, id);
    const before = pictureFlag(graphId);

    await form.locator('.header .change-picture').click();
    await visible(form.locator('.selection.show'));
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.selection .option').nth(1).click();
    await (await chooser).setFiles({ name: 'nueva.png', mimeType: 'image/png', buffer: await drawnPicture(page, 400, 400, '#2f7a3b') });
    await poll(() => form.locator('.header .picture').evaluate((element) => getComputedStyle(element).backgroundImage)).toContain('data:image');

    // Her sessions end on the platform (expired, or ended elsewhere) while the form is open.
    app.current.db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(id);
    await form.locator(button).click();

    await landsOn(page, '/login/main');
    await poll(() => shownToasts(page)).toContain(EXPIRED);
    await visible(page.locator('#login-main-page.show'));
    expect(await stored(page, 'session')).toBeNull();
    expect(pictureFlag(graphId)).toBe(before);
  }, 120000);
});
