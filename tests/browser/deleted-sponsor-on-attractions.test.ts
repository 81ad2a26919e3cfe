// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A sponsor that the administrator deletes from "Sponsors" no longer shows on the attractions
// it sponsored, for a fan who opens the application again, on the cards and on the attraction page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, dismissInstructions, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, visible, go } = waits({ timeout: 20000, visibleTimeout: 20000 });

async function opened(page: Page, userIndex: number): Promise<Page> {
  const user = demoUser(app.current, userIndex);
  await seedStorage(page, signedInStorage(user.id, user.token));
  await page.goto(`${app.current.url}/home`);
  await visible(page.locator('#home-page .home-tabs .tab-1'));
  return page;
}

/** The card of that attraction on the home screen's attractions tab. */
const card = (page: Page, id: string) => page.locator(`#home-page zeduziz-list [data-id="${id}"]`);

describe('a deleted sponsor', () => {
  it('leaves the cards and the page of its attractions when the fan opens them again', async () => {
    const { db } = app.current;
    const sponsored = db
      .prepare("SELECT id, json_extract(document, '$.sponsor') AS sponsor FROM graphs WHERE entity_id = 29 AND enabled = 1 AND json_extract(document, '$.type') <> 'sorteo' AND json_extract(document, '$.sponsor') IS NOT NULL")
      .get() as { id: string; sponsor: string };
    expect(sponsored).toBeDefined();

    // The fan sees the sponsor's badge on the attraction's card.
    const fanContext = await browser.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const fan = await opened(await fanContext.newPage(), 2);
      await fan.locator('#home-page .home-tabs .tab-1').click();
      await dismissInstructions(fan, '#home-page');
      await visible(card(fan, sponsored.id).locator('.caption'));
      await poll(() => card(fan, sponsored.id).locator('.tiny-img').count()).toBe(1);

      // The administrator deletes the sponsor from its screens.
      const admin = await opened(browser.page, 1);
      await go(admin, `/brand/delete/${sponsored.sponsor}`);
      const remove = admin.locator('.corvane-page.show[pathname^="/brand/delete"] ion-button', { hasText: /^Eliminar$/ });
      await visible(remove);
      await remove.click();
      await poll(() => (db.prepare('SELECT enabled FROM graphs WHERE id = ?').get(sponsored.sponsor) as { enabled: number }).enabled).toBe(0);

      // The fan opens the application again: the card keeps its attraction, without the badge.
      await fan.reload();
      await fan.locator('#home-page .home-tabs .tab-1').click();
      await visible(card(fan, sponsored.id).locator('.caption'));
      await poll(() => card(fan, sponsored.id).locator('.tiny-img').count()).toBe(0);

      // Nor does the attraction's own page show it.
      await card(fan, sponsored.id).click();
      const name = (db.prepare("SELECT json_extract(document, '$.name') FROM graphs WHERE id = ?").pluck().get(sponsored.id)) as string;
      const shown = fan.locator('.corvane-page.show .header-image');
      await poll(() => fan.locator('.corvane-page.show .body h2.title').last().textContent()).toBe(name);
      await visible(shown.last());
      expect(await fan.locator('.corvane-page.show .sponsor-picture').count()).toBe(0);
      expect(await card(fan, sponsored.id).locator('.tiny-img').count()).toBe(0);
    } finally {
      await fanContext.close();
    }
  });
});
