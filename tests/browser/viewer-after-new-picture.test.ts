// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The picture viewer keeps its page for the run, yet once the graph has a new picture the
// viewer opened again shows that one, not the picture the graph no longer has.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, dismissInstructions, drawnPicture, recordToasts, seedStorage, shownToasts, signedInStorage, tapHomeToolbar, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const BRUNO = 1;

const viewer = (page: Page) => page.locator('.picture-zoomer-page.show .picture-zoomer.loaded');
const shownPicture = (page: Page) => viewer(page).locator('img.pswp__img');

/** The natural size of the picture the viewer draws, once it is the thing on top in the view. */
async function viewedSize(page: Page): Promise<[number, number]> {
  await visible(shownPicture(page));
  await poll(() => isOnTop(shownPicture(page))).toBe(true);
  return shownPicture(page).evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]);
}

describe('the picture viewer opened again', () => {
  it("shows a sponsor's new picture after the form uploaded it, and zooms it", async () => {
    const { page } = browser;
    await page.clock.install();
    const bruno = demoUser(app.current, BRUNO, 3600);
    await seedStorage(page, signedInStorage(bruno.id, bruno.token));
    await recordToasts(page);
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');

    await tapHomeToolbar(page, 'settings', patience);
    await landsOn(page, '/settings');
    await dismissInstructions(page, '#app-settings-page');
    await page.locator('#app-settings-page.show app-settings ion-item.sponsors .row-link').click();
    await landsOn(page, '/brands/admin');
    const row = page.locator('.corvane-page.show[pathname="/brands/admin"] .graph-item').first();
    const brand = (await row.getAttribute('data-id'))!;
    await row.locator('.name').click();
    await landsOn(page, `/brand/edit/${brand}`);
    const form = page.locator(`.corvane-page.show[pathname="/brand/edit/${brand}"] nodara-brand-edit`);

    // The picture it has now, in the viewer.
    await form.locator('.header .picture').click();
    await landsOn(page, `/picture/${brand}`);
    const before = await viewedSize(page);
    await page.goBack();
    await landsOn(page, `/brand/edit/${brand}`);

    // A new picture, four times as wide as high.
    await form.locator('.header .change-picture').click();
    await visible(form.locator('.selection.show'));
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.selection .option').nth(1).click();
    await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: await drawnPicture(page, 1200, 300, '#1b5e20') });
    await poll(() => form.locator('.header .picture').getAttribute('style')).toContain('data:image/jpeg');
    await form.locator('ion-button.publish').click();
    await poll(() => shownToasts(page)).toContain('Imagen actualizada con éxito');
    await poll(() => app.current.db.prepare('SELECT picture FROM graphs WHERE id = ?').pluck().get(brand)).toBe(1);
    // The platform client names the new picture by its stamp a while after the upload.
    await page.clock.fastForward(6000);

    await form.locator('.header .picture').click();
    await landsOn(page, `/picture/${brand}`);
    await poll(() => viewedSize(page)).toEqual([800, 200]);
    expect(before).not.toEqual([800, 200]);

    const drawn = async () => (await shownPicture(page).boundingBox())!.width;
    const width = await drawn();
    await page.locator('.picture-zoomer-page.show .pinch-zoom-in').click();
    await poll(drawn).toBeGreaterThan(width * 1.2);
  }, 120000);
});
