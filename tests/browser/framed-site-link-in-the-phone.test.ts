// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Inside the phone an attraction's outside site is framed too, but there a link of that site
// aimed at the whole window still leads somewhere when the fan follows it: the top window asks
// for the address, which the shell opens outside the application. The application stays, and
// its back arrow returns to the attraction.
import { beforeAll, describe, expect, it } from 'vitest';
import { storedAttractionNamed } from '../support/attractions.ts';
import { phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, signedInStorage, waits } from '../support/session.ts';
import { readableFramedText } from '../support/visual.ts';

const phone = usePhoneApplication();
const patience = { timeout: 20000, visibleTimeout: 20000, address: phonePath };
const { poll, visible, landsOn } = waits(patience);
// the web resource page's address carries the site's in its query
const { landsOn: landsAt } = waits({ ...patience, compare: 'match' as const });

const CARLA = 2;
const SITE = 'http://sponsor.example';
const NAME = 'Reglamento del torneo';
const VIEW = '#attraction-view-page.show attraction-view';
const INFORMATION = '#nodara-information-page.show';

beforeAll(() => {
  const { db } = phone.standIn.current;
  const attraction = storedAttractionNamed(phone.standIn.current, NAME)!;
  db.prepare("UPDATE graphs SET document = json_set(document, '$.external_url', ?) WHERE id = ?").run(`${SITE}/inicio`, attraction.id);
});

describe('a framed outside site inside the phone', () => {
  it('hands a link aimed at the whole window, followed by the fan, to the shell', async () => {
    const { id, token } = demoUser(phone.standIn.current, CARLA, 3600);
    const page = await phone.open({ ...signedInStorage(id, token), 'instructions.contents': 'true', 'instructions.attractions': 'true' });
    // What the top window asks for is the shell's to open outside; the application stays.
    const outside: string[] = [];
    const blocked: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && /sandboxed/.test(message.text())) blocked.push(message.text());
    });
    await page.context().route(`${SITE}/**`, (route) => {
      const request = route.request();
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
        outside.push(new URL(request.url()).pathname);
        return route.abort('aborted');
      }
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><meta charset="utf-8"><h1>Sponsor</h1><a id="link" href="/afuera" target="_top">Ir al sitio</a>',
      });
    });
    await landsOn(page, '/home');
    await page.locator('#home-page .home-tabs .tab-1').tap();
    await page.locator('#home-page zeduziz-list article', { hasText: NAME }).tap();
    const button = page.locator(`${VIEW} .button ion-button`);
    await visible(button);
    const attractionPath = await phonePath(page);
    await button.tap();
    await landsAt(page, /^\/information\?/);
    const frame = page.locator(`${INFORMATION} iframe`);
    await poll(() => readableFramedText(page, `${INFORMATION} iframe`, 'h1')).toBe('Sponsor');
    const here = await page.evaluate(() => ((window as { visit?: number }).visit = Math.random()));

    // Followed by its key, a real activation (a tap's hit test into the other site's frame is
    // at times lost under load).
    await page.frameLocator(`${INFORMATION} iframe`).locator('#link').press('Enter');
    await poll(() => (outside.length > 0 || blocked.length > 0 ? 'settled' : 'waiting')).toBe('settled');
    expect(outside).toEqual(['/afuera']);
    expect(await page.evaluate(() => (window as { visit?: number }).visit)).toBe(here);

    await page.locator(`${INFORMATION} ion-toolbar .back`).tap();
    await landsOn(page, attractionPath);
    await visible(button);
    expect(await page.evaluate(() => (window as { visit?: number }).visit)).toBe(here);
  }, 120000);
});
