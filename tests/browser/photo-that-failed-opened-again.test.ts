// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A photo of the gallery whose full-size picture did not come (the line dropped): the viewer
// says so, and the fan who taps the same photo again once the line is back sees it; come at last,
// it is kept as the fan leaves it, zoom and all, without being fetched again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { decodedAddress, openFromHome, recordToasts, shownToasts, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const patience = waits({ timeout: 15000, visibleTimeout: 15000, address: decodedAddress });
const { poll, visible, landsOn } = patience;

const DIEGO = 3;

const shownPicture = (page: Page) => page.locator('.picture-zoomer-page.show .picture-zoomer.loaded img.pswp__img:not(.pswp__img--placeholder)');
const spinning = (page: Page) => page.locator('.picture-zoomer-page.show ion-toolbar ion-spinner').evaluate((spinner) => spinner.hasAttribute('active'));

describe('a gallery photo that did not come', () => {
  it('shows once the fan opens it again with the line back', async () => {
    const { page } = browser;
    await recordToasts(page);
    // Only the full-size pictures are lost: the gallery's own tiles come.
    const fullSize = '**/v1/photos/*?size=ORIGINAL*';
    await page.route(fullSize, (route) => route.abort('internetdisconnected'));
    await openFromHome(app.current, page, DIEGO, '/photos/list?container=application', patience);
    const tile = page.locator('#nodara-photos-list.show nodara-photos-list .tile').first();
    await visible(tile);

    await tile.click();
    await poll(() => decodedAddress(page)).toMatch(/^\/picture\/[0-9a-f]{24}$/);
    const photo = await decodedAddress(page);
    await poll(() => shownToasts(page)).toContain('Error cargando imagen');
    await poll(() => spinning(page)).toBe(false);
    expect(await shownPicture(page).count()).toBe(0);

    await page.locator('.picture-zoomer-page.show ion-toolbar .back').click();
    await landsOn(page, '/photos/list?container=application');
    await page.unroute(fullSize);
    await tile.click();
    await landsOn(page, photo);
    await visible(shownPicture(page));
    await poll(() => isOnTop(shownPicture(page))).toBe(true);
    await poll(() => spinning(page)).toBe(false);

    // Come now, the picture is kept: zoomed and opened once more, it stands as it was left.
    const drawnWidth = async () => (await shownPicture(page).boundingBox())!.width;
    const whole = await drawnWidth();
    await page.locator('.picture-zoomer-page.show .pinch-zoom-in').click();
    await poll(drawnWidth).toBeGreaterThan(whole * 1.2);
    // the library eases the zoom over some frames: the width it stops at
    let zoomed = 0;
    await poll(async () => {
      const before = zoomed;
      zoomed = await drawnWidth();
      return zoomed === before;
    }).toBe(true);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('size=ORIGINAL')) asked.push(request.url());
    });
    await page.locator('.picture-zoomer-page.show ion-toolbar .back').click();
    await landsOn(page, '/photos/list?container=application');
    await tile.click();
    await landsOn(page, photo);
    await visible(shownPicture(page));
    await poll(drawnWidth).toBe(zoomed);
    expect(asked).toEqual([]);
  });
});
