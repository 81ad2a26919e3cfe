// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A picture with a transparent ground, a logo most often, is sent as a JPEG: its ground must come
// out white, in the preview and in what the media host keeps, not black.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { graphDocument, type GraphRow } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, dismissInstructions, openHome, seedStorage, signedInStorage, recordToasts, shownToasts, tapHomeToolbar, typeInto, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

/**
 * Kept whole as well as taken apart, because openHome and tapHomeToolbar take the full set of
 * waits as an argument.
 */
const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const BRUNO = 1;
const CARLA = 2;

/** A PNG whose ground is fully transparent, with a half-transparent red disc in its middle. */
const logoWithClearGround = (page: Page): Promise<Buffer> =>
  page
    .evaluate(() => {
      // A new canvas starts fully transparent and nothing here paints its ground, so every pixel
      // outside the disc keeps an alpha of 0.
      const canvas = document.createElement('canvas');
      canvas.width = 600;
      canvas.height = 400;
      const context = canvas.getContext('2d')!;
      context.fillStyle = 'rgba(220, 0, 0, 0.5)';
      context.beginPath();
      // Centre (300, 200) and radius 150 cover x from 150 to 450 and y from 50 to 350, so the
      // corner that cornerOf samples stays clear.
      context.arc(300, 200, 150, 0, 2 * Math.PI);
      context.fill();
      // Only serialisable values come back from the page, so the bytes travel as the base64 text
      // after the data address's comma and become a Buffer again in Node.
      return canvas.toDataURL('image/png').split(',')[1]!;
    })
    .then((base64) => Buffer.from(base64, 'base64'));

/** The colour of a picture's top left pixel, decoded by the browser. */
const cornerOf = (page: Page, address: string): Promise<number[]> =>
  page.evaluate(async (source) => {
    const image = new Image();
    image.src = source;
    // Before decoding ends the natural size may still be 0 and drawImage could draw nothing, so
    // the canvas is sized and filled only afterwards.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Samples the pixel at (2, 2), just inside the corner, and drops its alpha. A pixel left
    // transparent reads as 0, 0, 0 and so fails the white check just as a black one does.
    return [...context.getImageData(2, 2, 1, 1).data.slice(0, 3)];
  }, address);

/** The picture the media host keeps for a graph, as a data address. */
const storedPicture = (graphId: string): string =>
  `data:image/jpeg;base64,${fs.readFileSync(path.join(app.current.dataDir, 'media', graphId)).toString('base64')}`;

const WHITE = [255, 255, 255];
/**
 * JPEG is lossy, so a white ground may come back slightly off 255. Each channel is judged alone:
 * [255, 250, 244] gives [true, true, false], which shows in a failure which channel was too dark.
 */
const whiteEnough = (colour: number[]) => colour.map((channel) => channel >= 245);

/** Chooses the logo in a picture overlay's gallery option. */
async function chooseLogo(page: Page, gallery: Locator): Promise<void> {
  // The wait starts before the click, so the event cannot slip by, and is awaited only after it,
  // since the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await gallery.click();
  await (await chooser).setFiles({ name: 'logo transparente.png', mimeType: 'image/png', buffer: await logoWithClearGround(page) });
}

describe('a picture with a transparent ground', () => {
  it('is posted from the feed on a white ground, as previewed and as stored', async () => {
    const { page } = browser;
    // Carla has long dismissed the feed's one-time instructions.
    const { id: carla, token } = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, { ...signedInStorage(carla, token), 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await page.locator('#home-page.show nodara-channel .header-card').click();
    await landsOn(page, '/post/publish');
    const composer = page.locator('#post-publish-page.show nodara-post-publish');
    await composer.locator('.footer .camera').click();
    await visible(composer.locator('.selection.show'));
    await chooseLogo(page, composer.locator('.selection .gallery'));
    // The chosen file is a PNG, so an image whose source starts as a JPEG data address appears
    // only once the picture has been converted.
    const preview = composer.locator('.picture kit-image[src^="data:image/jpeg"]');
    await visible(preview);
    expect(whiteEnough(await cornerOf(page, (await preview.getAttribute('src'))!))).toEqual(WHITE.map(() => true));

    await typeInto(page, composer.locator('ion-textarea textarea'), 'Nuestro escudo');
    await composer.locator('.send').click();
    await landsOn(page, `/${carla}`);
    const post = app.current.db
      .prepare("SELECT id FROM graphs WHERE entity_id = 23 AND owner_id = ? AND json_extract(document, '$.description') = 'Nuestro escudo'")
      .pluck()
      .get(carla) as string;
    // storedPicture reads the file at once and throws if it is missing, so the row's picture flag
    // is waited for first.
    await poll(() => app.current.db.prepare('SELECT picture FROM graphs WHERE id = ?').pluck().get(post)).toBe(1);
    expect(whiteEnough(await cornerOf(page, storedPicture(post)))).toEqual(WHITE.map(() => true));
  }, 120000);

  it("is a sponsor's logo on a white ground once stored", async () => {
    const { page } = browser;
    await recordToasts(page);
    await openHome(app.current, page, BRUNO, patience);
    await tapHomeToolbar(page, 'settings', patience);
    await landsOn(page, '/settings');
    await dismissInstructions(page, '#app-settings-page');
    await page.locator('#app-settings-page.show app-settings ion-item.sponsors kit-icon-button').click();
    await landsOn(page, '/brand/edit/create');
    const form = page.locator('.corvane-page.show[pathname="/brand/edit/create"] nodara-brand-edit');
    await typeInto(page, form.locator('ion-input.name input'), 'Panadería Sol');
    await form.locator('.header .change-picture').click();
    await visible(form.locator('.selection.show'));
    // Options count from zero, so this is the second one.
    await chooseLogo(page, form.locator('.selection .option').nth(1));
    // Here the preview sits in the element's style instead of an image source. Publishing waits
    // until the JPEG is in place.
    await poll(() => form.locator('.header .picture').getAttribute('style')).toContain('data:image/jpeg');
    await form.locator('ion-button.publish').click();
    await poll(() => shownToasts(page)).toContain('Elemento publicado con éxito');
    // This query runs once, without polling, so it relies on the success message awaited just
    // above. The name is matched on the parsed document, among rows already flagged as having a
    // picture.
    const brand = (app.current.db.prepare('SELECT * FROM graphs WHERE entity_id = 22 AND picture = 1').all() as GraphRow[]).find(
      (row) => graphDocument(row).name === 'Panadería Sol',
    )!;
    expect(whiteEnough(await cornerOf(page, storedPicture(brand.id)))).toEqual(WHITE.map(() => true));
  }, 120000);
});
