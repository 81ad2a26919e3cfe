// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A band's playlist and Facebook page followed while the phone turns, and opened again after
// it turned elsewhere: each fills the space under its toolbar, the playlist without starting
// over and the Facebook page laid out anew for the new size.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addBand } from '../support/bands.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { decodedAddress, framedText, openFromHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const patience = waits({ timeout: 15000, visibleTimeout: 15000, address: decodedAddress });
const { poll, visible, landsOn } = patience;

const ELENA = 4;
const UPRIGHT = { width: 390, height: 844 };
const SIDEWAYS = { width: 844, height: 390 };

interface Box {
  width: number;
  height: number;
}

/** The size of a shown box, in whole pixels. */
const sizeOf = (page: Page, selector: string): Promise<Box> =>
  page.locator(selector).evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { width: Math.round(box.width), height: Math.round(box.height) };
  });

const PLUGIN = '#facebook-page-page.show nodara-facebook-page iframe';

/** Whether the page plugin is laid out for, and framed at, the size of the space under the toolbar. */
async function pluginFits(page: Page): Promise<boolean> {
  const laidOut = await framedText(page.locator(PLUGIN), '.size');
  const frame = await sizeOf(page, PLUGIN);
  const box = await sizeOf(page, '#facebook-page-page.show nodara-facebook-page');
  return laidOut === `${box.width} x ${box.height}` && frame.width === box.width && frame.height === box.height;
}

describe('the social players of a band', () => {
  it('keep the playlist filling its space, playing on, and the Facebook page laid out for the new size', async () => {
    const name = 'Banda que Gira';
    const id = addBand(app.current, { name, facebook_page: 'BandaQueGira', spotify_list: 'spotify:user:gira:playlist:torneo' });
    const { page } = browser;
    await openFromHome(app.current, page, ELENA, `/musicalband/view/${id}`, patience);
    const view = page.locator('#musicalband-view-page.show .band-view');
    await poll(() => view.locator('.title').textContent()).toBe(name);

    // The playlist, with a mark in the player's page that a reload would wipe.
    await view.locator('.social .spotify').click();
    await landsOn(page, '/spotify/play?spotify_uri=spotify:user:gira:playlist:torneo');
    const player = '#spotify-play-page.show .playlist iframe';
    await visible(page.frameLocator(player).locator('.uri', { hasText: 'spotify:user:gira:playlist:torneo' }));
    await page.locator(player).evaluate((frame: HTMLIFrameElement) => ((frame.contentWindow as unknown as { playing: boolean }).playing = true));
    const playlistFills = async (): Promise<boolean> => {
      const [frame, box] = await Promise.all([sizeOf(page, player), sizeOf(page, '#spotify-play-page.show .playlist')]);
      return frame.width === box.width && frame.height === box.height;
    };
    for (const turned of [SIDEWAYS, UPRIGHT]) {
      await page.setViewportSize(turned);
      await poll(() => sizeOf(page, '#spotify-play-page.show .playlist').then((box) => box.width <= turned.width && box.height < turned.height)).toBe(true);
      await poll(playlistFills).toBe(true);
    }
    const stillPlaying = await page.locator(player).evaluate((frame: HTMLIFrameElement) => (frame.contentWindow as unknown as { playing?: boolean }).playing);
    expect(stillPlaying).toBe(true);

    // The Facebook page, turned while shown, then turned while the fan is on the band's view.
    await page.locator('#spotify-play-page.show ion-toolbar .back').click();
    await visible(view);
    await view.locator('.social .facebook').click();
    await landsOn(page, '/facebook/page?fb_page=BandaQueGira');
    await poll(() => pluginFits(page)).toBe(true);
    await page.setViewportSize(SIDEWAYS);
    await poll(() => pluginFits(page)).toBe(true);

    await page.locator('#facebook-page-page.show ion-toolbar .back').click();
    await visible(view);
    await page.setViewportSize(UPRIGHT);
    await view.locator('.social .facebook').click();
    await landsOn(page, '/facebook/page?fb_page=BandaQueGira');
    await poll(() => pluginFits(page)).toBe(true);
    expect((await sizeOf(page, '#facebook-page-page.show nodara-facebook-page')).height).toBeGreaterThan(SIDEWAYS.height);
  });
});
