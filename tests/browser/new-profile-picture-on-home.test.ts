// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan who has just joined, with nothing of his own in the feed, gives his profile a
// picture from the gallery and goes back home: the card that leads to publishing
// ("¿Qué está pasando?") shows his new picture once the media host has it, without a
// refresh of the feed.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createUser, issueAccessToken } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { near, screenColours, type Colour } from '../support/pictures.ts';
import { drawnPicture, seedStorage, signedInStorage, tapHomeToolbar, toastMessage, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const RED: Colour = [204, 34, 34];

/** The colour drawn at the middle of an element, whatever lies on top there. */
async function colourAtMiddle(page: Page, element: Locator): Promise<Colour> {
  const box = (await element.boundingBox())!;
  const [colour] = await screenColours(page, [[box.x + box.width / 2, box.y + box.height / 2]]);
  return colour!;
}

describe('a new profile picture, back on the home screen', () => {
  it('shows in the header card of the feed', async () => {
    const { page } = browser;
    await page.clock.install();
    // the one-time instructions of the feed and the settings were seen on an earlier day
    await page.addInitScript(() => {
      for (const key of ['instructions.contents', 'instructions.settings']) localStorage.setItem(key, 'true');
    });
    const { db, demo, settings, url } = app.current;
    const joined = await createUser(db, {
      // a retry of the test makes an account of its own
      email: `tomas.vera.${Date.now()}@example.com`,
      password: 'Gol2024',
      applicationId: demo!.applicationId,
      document: { name: 'Tomás', lastname: 'Vera' },
    });
    const tomas = joined.id;
    await seedStorage(page, signedInStorage(tomas, issueAccessToken(db, tomas, demo!.applicationId, settings.tokenTtlSeconds)));
    await page.goto(`${url}/`);
    await landsOn(page, '/home');
    const card = page.locator('#home-page.show nodara-channel .header-card .user-picture');
    await visible(card);
    expect(near(await colourAtMiddle(page, card), RED)).toBe(false);

    await tapHomeToolbar(page, 'settings', steps);
    await landsOn(page, '/settings');
    await page.locator('#app-settings-page.show app-settings ion-item.profile .row-link').click();
    await landsOn(page, `/${tomas}`);
    await page.locator('#user-routing-page.show nodara-profile-view .header .edit-icon').click();
    await landsOn(page, '/profile');
    const editor = page.locator('#profile-page.show nodara-profile');
    await editor.locator('.header .change-picture').click();
    await visible(editor.locator('.selection.show'));
    const chooser = page.waitForEvent('filechooser');
    await editor.locator('.selection .option').nth(1).click();
    await (await chooser).setFiles({ name: 'tomas.png', mimeType: 'image/png', buffer: await drawnPicture(page, 600, 800, 'rgb(204, 34, 34)') });
    await poll(() => editor.locator('.selection.show').count()).toBe(0);
    await editor.locator('.footer .update').click();
    await poll(() => toastMessage(page)).toBe('Imagen actualizada con éxito');

    // back through the profile and the settings, as he came
    await page.locator('#profile-page.show ion-toolbar .back').click();
    await landsOn(page, `/${tomas}`);
    await page.locator('#user-routing-page.show ion-toolbar .back').click();
    await landsOn(page, '/settings');
    await page.locator('#app-settings-page.show ion-toolbar .back').click();
    await landsOn(page, '/home');
    await visible(card);

    // the media host's copy is asked for a while after the upload
    await page.clock.runFor(6000);
    await poll(async () => near(await colourAtMiddle(page, card), RED)).toBe(true);
  });
});
