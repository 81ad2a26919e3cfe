// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan who follows a link to the attraction form with the profile as its container: the
// attraction is refused, and no fan's attractions tab shows it among the application's own.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { decodedAddress, dismissInstructions, openFromHome, openHome, recordToasts, shownToasts, typeInto, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000, address: decodedAddress });
const { poll, visible } = patience;

const CARLA = 2;
const DIEGO = 3;
const NAME = 'Sorteo oficial de Carla';

const storedAttractions = (): unknown[] =>
  app.current.db.prepare("SELECT id FROM graphs WHERE entity_id = 29 AND json_extract(document, '$.name') = ?").pluck().all(NAME);

/** The titles of the cards on the home screen's attractions tab. */
async function attractionsTab(page: Page): Promise<string[]> {
  await openHome(app.current, page, DIEGO, patience);
  await page.locator('#home-page.show ion-segment-button.tab-1').click();
  const list = page.locator('#home-page.show zeduziz-list');
  await dismissInstructions(page, '#home-page zeduziz-list');
  await visible(list.locator('article .caption .title'));
  return list.locator('article .caption .title').allTextContents();
}

describe('an attraction placed in a profile', () => {
  it('is refused with a message, stored nowhere, and missing from the fans\' attractions tab', async () => {
    const { page } = browser;
    await recordToasts(page);
    await openFromHome(app.current, page, CARLA, '/attraction/edit/create?container=user', patience);
    const form = page.locator('.corvane-page.show zeduziz-attraction-edit');
    await form.locator('ion-radio', { hasText: 'Attraction' }).click();
    await typeInto(page, form.locator('.description textarea'), 'Premio para todos');
    await typeInto(page, form.locator('.name input'), NAME);
    await typeInto(page, form.locator('.prize input'), '5000');
    await form.locator('ion-button.publish').click();
    await poll(() => shownToasts(page)).toContain('Error en publicación');
    expect(storedAttractions()).toEqual([]);

    const diego = await browser.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const titles = await attractionsTab(await diego.newPage());
      expect(titles).toContain('Trivia del torneo');
      expect(titles).not.toContain(NAME);
    } finally {
      await diego.close();
    }
  }, 120000);
});
