// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The Facebook page opened for one band and then for another in one run, on a phone: it shows
// each band's page, and its back arrow (or the browser's) returns to that band's view at once.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addBand } from '../support/bands.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { decodedAddress, framedText, openFromHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000, address: decodedAddress });
const { poll, visible, landsOn } = steps;

const DIEGO = 3;

/** The page name the plugin frame shows ('' before it has loaded one). */
const shownPageName = (page: Page): Promise<string> =>
  framedText(page.locator('#facebook-page-page.show nodara-facebook-page iframe'), '.href').then((address) => address.split('/').at(-1) ?? '');

describe('the Facebook page of a second band', () => {
  it.each([
    ['its back arrow', (page: Page) => page.locator('#facebook-page-page.show ion-toolbar .back').click()],
    ["the browser's back", (page: Page) => page.goBack()],
  ])('shows that band, and %s returns to its view at once', async (how, stepBack) => {
    const run = how.length;
    const bands = [
      { name: `Banda del Norte ${run}`, facebookPage: `BandaDelNorte${run}` },
      { name: `Banda del Sur ${run}`, facebookPage: `BandaDelSur${run}` },
    ].map((band) => ({ ...band, id: addBand(app.current, { name: band.name, facebook_page: band.facebookPage }) }));
    const { page } = browser;
    // The band list opens from a link into the application, with the run under way.
    await openFromHome(app.current, page, DIEGO, '/musicalbands/list', steps);

    for (const band of [...bands, ...bands]) {
      await page.locator('#musicalbands-list-page.show .graph-item', { hasText: band.name }).click();
      await landsOn(page, `/${band.id}`);
      const view = page.locator('#musicalband-view-page.show .band-view');
      await poll(() => view.locator('.title').textContent()).toBe(band.name);
      await view.locator('.social .facebook').click();
      await landsOn(page, `/facebook/page?fb_page=${band.facebookPage}`);
      await poll(() => shownPageName(page)).toBe(band.facebookPage);

      await stepBack(page);
      await landsOn(page, `/${band.id}`);
      await visible(view);
      await page.locator('#musicalband-view-page.show ion-toolbar .back').click();
      await landsOn(page, '/musicalbands/list');
    }
    expect(await page.locator('#facebook-page-page').isVisible()).toBe(false);
  });
});
