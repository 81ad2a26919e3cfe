// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The composer stays for the rest of the run. A picture it let go of (discarded on leaving, or
// published) must be gone from it on the next visit: a picture still drawn there is one the
// user believes she is sending, while the composer holds none ("Nada que publicar.").
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { composerBox, openComposerFromHome } from '../support/composer.ts';
import { drawnPicture, recordToastCalls, shownToasts, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn, go } = steps;

const CARLA = 2;

const heldPicture = (composer: Locator) => composer.locator('.picture kit-image[src^="data:image/jpeg"]');

async function choosePicture(page: Page, composer: Locator): Promise<void> {
  await composer.locator('.footer .camera').click();
  const chooser = page.waitForEvent('filechooser');
  await composer.locator('.selection .gallery').click();
  await (await chooser).setFiles({ name: 'tribuna.png', mimeType: 'image/png', buffer: await drawnPicture(page, 900, 600, '#2060c0') });
  await visible(heldPicture(composer));
}

interface Road {
  /** From the open composer, the picture let go of; the composer opened again, the user's way. */
  dropAndReturn(page: Page, composer: Locator): Promise<void>;
}

const DISCARDED: Road = {
  async dropAndReturn(page, composer) {
    await choosePicture(page, composer);
    await page.locator('#post-publish-page.show ion-toolbar .back').click();
    await page.locator('ion-modal.cancel-dialog ion-button.discard', { hasText: 'Descartar Cambios' }).click();
    await landsOn(page, '/home');
    await page.locator('#home-page.show nodara-channel .header-card').click();
    await landsOn(page, '/post/publish');
  },
};

const PUBLISHED: Road = {
  async dropAndReturn(page, composer) {
    await choosePicture(page, composer);
    await composer.locator('.send').click();
    await landsOn(page, `/${app.current.demo!.users[CARLA]!.id}`);
    await go(page, '/home');
    await page.locator('#home-page.show nodara-channel .header-card').click();
    await landsOn(page, '/post/publish');
  },
};

describe('a picture the composer let go of', () => {
  it.each([
    ['discarded on leaving', DISCARDED],
    ['published', PUBLISHED],
  ] as const)('%s: is no longer drawn on the next visit', async (_road, road) => {
    const { page } = browser;
    const { composer } = await openComposerFromHome(app.current, page, CARLA, steps);
    await road.dropAndReturn(page, composer);
    await visible(composerBox(page));

    await poll(() => heldPicture(composer).count()).toBe(0);
    await recordToastCalls(page);
    await composer.locator('.send').click();
    await poll(() => shownToasts(page)).toEqual(['warning: Nada que publicar.']);
    expect(await heldPicture(composer).count()).toBe(0);
  }, 120000);
});
