// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The photo upload screen, left with the phone's back, keeps the photo being prepared for the
// next visit: for its own user, not for whoever signs in next in the same tab.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, dismissInstructions, drawnPicture, seedStorage, signedInStorage, signInAgain, signOutThroughSettings, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000, compare: 'match' });
const { poll, visible, landsOn } = steps;

const CARLA = 2;
const DIEGO = 3;

const idOf = (user: number): string => app.current.demo!.users[user]!.id;
const upload = (page: Page) => page.locator('#photo-upload-page.show nodara-photo-upload');
const description = (page: Page) => upload(page).locator('ion-textarea.description textarea');

/** The settings' "Mis imágenes" row, its add button: the upload of a photo of one's own. */
async function openUpload(page: Page): Promise<void> {
  await page.locator('#home-page.show .home-toolbar .settings').click();
  await landsOn(page, '/settings');
  await dismissInstructions(page, '#app-settings-page');
  await page.locator('#app-settings-page.show app-settings kit-icon-button[data-link="/photo/upload?container=user"]').click();
  await landsOn(page, '/photo/upload');
}

/** Chooses a picture from the gallery and types its description, as a user does. */
async function prepare(page: Page, colour: string, text: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await upload(page).locator('.gallery').click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: await drawnPicture(page, 800, 600, colour) });
  await visible(description(page));
  await description(page).click();
  await description(page).pressSequentially(text, { delay: 60 });
  await description(page).blur();
}

/** Home again with the phone's back, which asks nothing of the screen. */
async function leaveByBack(page: Page): Promise<void> {
  await page.goBack();
  await landsOn(page, '/settings');
  await page.goBack();
  await landsOn(page, '/home');
}

const photosSince = (since: number) =>
  app.current.db
    .prepare("SELECT owner_id AS owner, container_id AS container, json_extract(document, '$.description') AS description FROM graphs WHERE entity_id = 7 AND time_created >= ?")
    .all(since);

describe('a photo left on the upload screen by the phone\'s back', () => {
  it('waits for its user, and the next user of the tab starts from the two choices and publishes only their own', async () => {
    const since = Math.floor(Date.now() / 1000);
    const { page } = browser;
    const { id, token } = demoUser(app.current, DIEGO, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.settings': 'true', 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');

    await openUpload(page);
    await prepare(page, '#2a3fd4', 'La foto de Diego');
    await leaveByBack(page);
    await openUpload(page);
    await poll(() => description(page).inputValue()).toBe('La foto de Diego');
    await leaveByBack(page);

    await signOutThroughSettings(page, steps);
    await signInAgain(app.current, page, CARLA, steps);
    await openUpload(page);
    const gallery = upload(page).locator('.gallery');
    await visible(gallery);
    expect(await description(page).count()).toBe(0);

    await prepare(page, '#3a6b2f', 'La foto de Carla');
    await upload(page).locator('ion-button.publish').click();
    await landsOn(page, '/settings');
    await poll(() => photosSince(since)).toEqual([{ owner: idOf(CARLA), container: idOf(CARLA), description: 'La foto de Carla' }]);
  }, 120000);
});
