// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// In a browser, an attraction's outside address opens inside the application, in the web
// resource page. A link of that site aimed at the whole window, or its script that moves the
// top window on a tap, stays in the frame's hands: the application stays, and its back arrow
// returns to the attraction.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, pathname, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { readableFramedText } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const CARLA = 2;
const SITE = 'http://sponsor.example';
const NAME = 'Reglamento del torneo';
const VIEW = '#attraction-view-page.show attraction-view';
const INFORMATION = '#nodara-information-page.show';

/** The sponsor's site: its first page leads out of any frame two ways; its "/afuera" page is where they lead. */
async function serveSite(page: Page, reached: string[]): Promise<void> {
  await page.context().route(`${SITE}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    reached.push(path);
    const body =
      path === '/afuera'
        ? '<!doctype html><meta charset="utf-8"><h1>Afuera</h1>'
        : '<!doctype html><meta charset="utf-8"><h1>Sponsor</h1>' +
          '<a id="link" href="/afuera" target="_top">Ir al sitio</a>' +
          `<button id="script" onclick="top.location.href = '${SITE}/afuera'">Ver más</button>`;
    return route.fulfill({ contentType: 'text/html', body });
  });
}

describe('a framed outside site', () => {
  it.each([
    { what: 'a link aimed at the whole window', control: '#link' },
    { what: 'a script moving the top window on a tap', control: '#script' },
  ])('keeps the application when the fan follows $what', async ({ control }) => {
    const { page } = browser;
    const attraction = storedAttractionNamed(app.current, NAME)!;
    app.current.db.prepare("UPDATE graphs SET document = json_set(document, '$.external_url', ?) WHERE id = ?").run(`${SITE}/inicio`, attraction.id);
    const reached: string[] = [];
    await serveSite(page, reached);
    const blocked: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && /sandboxed/.test(message.text())) blocked.push(message.text());
    });
    const { id, token } = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true', 'instructions.attractions': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await page.locator('#home-page .home-tabs .tab-1').click();
    await page.locator('#home-page zeduziz-list article', { hasText: NAME }).click();
    const button = page.locator(`${VIEW} .button ion-button`);
    await visible(button);
    const attractionPath = await pathname(page);
    await button.click();
    await landsOn(page, '/information');
    const frame = page.locator(`${INFORMATION} iframe`);
    await poll(() => readableFramedText(page, `${INFORMATION} iframe`, 'h1')).toBe('Sponsor');
    const here = await page.evaluate(() => ((window as { visit?: number }).visit = Math.random()));

    // Followed by its key, a real activation: a tap's hit test into the other site's frame is
    // at times lost under load.
    await page.frameLocator(`${INFORMATION} iframe`).locator(control).press('Enter');
    // Either the site took the whole window, or the browser refused it the top window.
    await poll(() => (reached.includes('/afuera') || blocked.length > 0 ? 'settled' : 'waiting')).toBe('settled');
    expect(reached).not.toContain('/afuera');
    expect(new URL(page.url()).origin).toBe(app.current.url);
    expect(await page.evaluate(() => (window as { visit?: number }).visit)).toBe(here);
    await poll(() => readableFramedText(page, `${INFORMATION} iframe`, 'h1')).toBe('Sponsor');

    await page.locator(`${INFORMATION} ion-toolbar .back`).click();
    await landsOn(page, attractionPath);
    await visible(button);
    expect(await page.evaluate(() => (window as { visit?: number }).visit)).toBe(here);
  });
});
