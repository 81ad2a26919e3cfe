// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// An attraction that the administrator deletes while a fan has its page open: the fan's
// refresh tells that it is gone and offers no game that the platform would refuse. Deleted
// while the fan's attractions tab lists it: her tap on its card tells that it is gone, and the
// card leaves the tab instead of staying there to be tapped in vain.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { deletedFromAnotherPhone } from '../support/another-phone.ts';
import { back, demoUser, dismissInstructions, openFromHome, recordToasts, seedStorage, shownToasts, signedInStorage, waits } from '../support/session.ts';
import { readableTextInView, shownTextsInView } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const ANA = 0;
const BRUNO = 1;
const CARLA = 2;

function attractionId(name: string): string {
  const rows = app.current.db.prepare('SELECT id, document FROM graphs WHERE entity_id = 29').all() as Array<{ id: string; document: string }>;
  return rows.find((row) => (JSON.parse(row.document) as { name?: string }).name === name)!.id;
}

describe('an attraction deleted while a fan has its page open', () => {
  it.each(['Trivia del torneo', '¿Quién gana la copa?'])('%s: the refresh says "Instancia no encontrada." and leaves nothing to play', async (name) => {
    const standIn = app.current;
    const id = attractionId(name);
    standIn.db.prepare('UPDATE graphs SET enabled = 1 WHERE id = ?').run(id);

    // Bruno's phone shows the attraction with its button
    const { page } = browser;
    await recordToasts(page);
    await openFromHome(standIn, page, BRUNO, `/${id}`, patience);
    await landsOn(page, `/${id}`);
    const view = page.locator('#attraction-view-page.show attraction-view');
    await visible(view.locator('.button ion-button'));

    // Ana deletes it from her phone
    const anas = await browser.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const admin = await anas.newPage();
      await openFromHome(standIn, admin, ANA, `/attraction/delete/${id}`, patience);
      const buttons = admin.locator('.corvane-page.show .list-actions ion-button');
      await poll(() => buttons.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement & { disabled?: boolean }).disabled))).toEqual([false, false]);
      await buttons.filter({ hasText: 'Eliminar' }).click();
      await poll(() => standIn.db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(id)).toBe(0);
    } finally {
      await anas.close();
    }

    // Bruno refreshes the page he still holds
    await page.locator('#attraction-view-page.show ion-toolbar .refresh').click();
    await poll(() => shownToasts(page)).toContain('Instancia no encontrada.');
    await poll(() => view.locator('.button ion-button').count()).toBe(0);
    expect(await view.locator('.body .title').count()).toBe(0);
  }, 120000);

  // Carla won 75 points in the trivia and 10 in the poll. She meets the deletion by tapping the
  // card, or on the attraction's page she opened before it, refreshed, then back on home.
  const roads: Array<{ road: string; meets: (page: Page, name: string) => Promise<void> }> = [
    { road: 'tapped in the tab', meets: (page, name) => page.locator('#home-page zeduziz-list article[data-id]', { hasText: name }).click() },
    {
      road: 'refreshed on its page',
      meets: async (page) => {
        await page.locator('#attraction-view-page.show ion-toolbar .refresh').click();
        await poll(() => shownToasts(page)).toContain('Instancia no encontrada.');
        await back(page);
      },
    },
  ];
  const cases = roads.flatMap(({ road, meets }) => [
    { name: 'Trivia del torneo', left: '10', road, meets },
    { name: '¿Quién gana la copa?', left: '75', road, meets },
  ]);

  it.each(cases)('$name, $road: "Instancia no encontrada.", its card leaves the tab and its points the total', async ({ name, left, road, meets }) => {
    const standIn = app.current;
    const id = attractionId(name);
    // Both back, and newer than the deleted copies an earlier case left on the platform.
    for (const each of [attractionId('Trivia del torneo'), attractionId('¿Quién gana la copa?')]) {
      standIn.db.prepare('UPDATE graphs SET enabled = 1, time_updated = time_updated + 1 WHERE id = ?').run(each);
    }

    // Carla reads her attractions tab
    const { page } = browser;
    await recordToasts(page);
    const carla = demoUser(standIn, CARLA, 3600);
    await seedStorage(page, signedInStorage(carla.id, carla.token));
    await page.goto(`${standIn.url}/`);
    await landsOn(page, '/home');
    await page.locator('#home-page .home-tabs .tab-1').click();
    const cards = page.locator('#home-page zeduziz-list article[data-id]');
    await visible(cards);
    await dismissInstructions(page, '#home-page zeduziz-list');
    const titles = () => shownTextsInView(cards.locator('.title'));
    const total = page.locator('#home-page zeduziz-list .header .points');
    await poll(titles).toContain(name);
    await poll(() => readableTextInView(total)).toBe('85');
    const others = (await titles()).filter((title) => title !== name);
    if (road !== 'tapped in the tab') {
      await cards.filter({ hasText: name }).click();
      await landsOn(page, `/${id}`);
      await visible(page.locator('#attraction-view-page.show attraction-view .button ion-button'));
    }

    // Ana deletes it from her phone
    await deletedFromAnotherPhone(browser.browser, standIn, ANA, `/attraction/delete/${id}`, id, patience);

    // Carla, told it is gone, is on home, where the card is no more and the total without it
    await meets(page, name);
    await poll(() => shownToasts(page)).toContain('Instancia no encontrada.');
    await landsOn(page, '/home');
    await poll(titles).toEqual(others);
    await poll(() => readableTextInView(total)).toBe(left);
    expect(standIn.db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(id)).toBe(0);
  }, 120000);
});
