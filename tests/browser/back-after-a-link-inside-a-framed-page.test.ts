// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// An attraction's outside address opens in the web resource page. The fan follows links
// inside that site; the back arrow then leaves the page at once, back to the attraction,
// instead of stepping back through the site's pages one press at a time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, pathname, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { readableFramedText } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const BRUNO = 1;
const SITE = 'http://sponsor.example';
const NAME = 'Reglamento del torneo';
const VIEW = '#attraction-view-page.show attraction-view';
const INFORMATION = '#nodara-information-page.show';

/** The sponsor's site: each page names itself and links to the next one. */
async function serveSite(page: Page): Promise<void> {
  await page.context().route(`${SITE}/**`, (route) => {
    const step = Number(new URL(route.request().url()).pathname.slice(1)) || 0;
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta charset="utf-8"><h1>Página ${step}</h1><a id="next" href="/${step + 1}">Siguiente</a>`,
    });
  });
}

describe('the back arrow of a framed outside site', () => {
  it.each([{ links: 1 }, { links: 3 }])('returns to the attraction with one press after $links link(s) followed in the site', async ({ links }) => {
    const { page } = browser;
    const attraction = storedAttractionNamed(app.current, NAME)!;
    app.current.db
      .prepare("UPDATE graphs SET document = json_set(document, '$.external_url', ?) WHERE id = ?")
      .run(`${SITE}/0`, attraction.id);
    await serveSite(page);
    const { id, token } = demoUser(app.current, BRUNO, 3600);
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
    await poll(() => readableFramedText(page, `${INFORMATION} iframe`, 'h1')).toBe('Página 0');
    for (let step = 1; step <= links; step++) {
      // Followed by its key: a tap's hit test into the other site's frame is at times lost
      // under load, which would test the driver and not the back arrow.
      await page.frameLocator(`${INFORMATION} iframe`).locator('#next').press('Enter');
      await poll(() => readableFramedText(page, `${INFORMATION} iframe`, 'h1')).toBe(`Página ${step}`);
    }

    await page.locator(`${INFORMATION} ion-toolbar .back`).click();
    await landsOn(page, attractionPath);
    await visible(button);
    const box = await button.boundingBox();
    expect(box).not.toBeNull();
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('attraction-view') !== null,
      { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
    );
    expect(onTop).toBe(true);
  });
});
