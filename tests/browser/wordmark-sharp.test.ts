// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The wordmark of the loading header and of home's toolbar on a phone of three device pixels to
// the CSS pixel: each picture holds at least as many pixels as the screen draws it with, so it
// shows sharp rather than blown up.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });

const ANA = 0;

/** The picture's own pixels against the device pixels it is drawn on (1 or more: sharp). */
const sharpness = (page: Page, selector: string): Promise<number> =>
  page.locator(selector).first().evaluate(async (image: HTMLImageElement) => {
    await image.decode();
    const box = image.getBoundingClientRect();
    return Math.min(image.naturalWidth / (box.width * devicePixelRatio), image.naturalHeight / (box.height * devicePixelRatio));
  });

describe('the wordmark on a dense screen', () => {
  it('is sharp in the loading header and in the toolbar of home', async () => {
    const { page } = browser;
    await openHome(app.current, page, ANA, patience);
    await patience.visible(page.locator('#home-page.show .home-toolbar .logo'));
    expect(await sharpness(page, '.loading-header .icon')).toBeGreaterThanOrEqual(1);
    expect(await sharpness(page, '#home-page.show .home-toolbar .logo')).toBeGreaterThanOrEqual(1);
  });
});
