// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// While an administrator's phone shows the first page of "Todas las Publicaciones", the owner
// deletes one of its articles from "Mis Publicaciones" on another: "Cargar más ..." on the
// first phone still brings every content that follows, none left out.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph, nowSeconds } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, tapHomeToolbar, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const ANA = 0;
const BRUNO = 1;
const PAGE_ROWS = 30;
const ARTICLES = 34;

/** Opens a settings row from the home screen, as a user does. */
async function openFromSettings(page: Page, row: string, path: string): Promise<void> {
  await tapHomeToolbar(page, 'settings', patience);
  await landsOn(page, '/settings');
  const item = page.locator(`#app-settings-page.show app-settings ion-item.${row}`);
  // the one-time instructions are drawn with the rows, over them
  await visible(item);
  await dismissInstructions(page, '#app-settings-page');
  await item.click();
  await landsOn(page, path);
}

const shownIds = (page: Page, path: string): Promise<string[]> =>
  page.locator(`.corvane-page.show[pathname="${path}"] .graph-item`).evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.id ?? ''));

describe('"Todas las Publicaciones" on one phone after a content of its first page was deleted on another', () => {
  it('brings with "Cargar más ..." every content still stored', async () => {
    const { db, demo } = app.current;
    const anaId = demo!.users[ANA]!.id;
    const start = nowSeconds() - ARTICLES * 60;
    for (let n = 0; n < ARTICLES; n++) {
      insertGraph(db, {
        entityId: 4,
        versionId: 31,
        applicationId: demo!.applicationId,
        ownerId: anaId,
        containerId: demo!.applicationId,
        document: { title: `Crónica ${n}`, description: `Crónica número ${n} del torneo.` },
        timeCreated: start + n * 60,
      });
    }
    const stored = (): string[] =>
      db
        .prepare('SELECT id FROM graphs WHERE entity_id IN (4, 23) AND application_id = ? AND enabled = 1 ORDER BY time_created DESC, rowid DESC')
        .pluck()
        .all(demo!.applicationId) as string[];

    // Bruno, an administrator, sees the first page of every content
    const { page } = browser;
    await openHome(app.current, page, BRUNO, patience);
    await openFromSettings(page, 'all-posts', '/posts/all/admin');
    const firstPage = stored().slice(0, PAGE_ROWS);
    await poll(() => shownIds(page, '/posts/all/admin')).toEqual(firstPage);

    // Ana deletes an article of that page from her own list on her phone
    const anas = await browser.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const other = await anas.newPage();
      await openHome(app.current, other, ANA, patience);
      await openFromSettings(other, 'articles', '/posts/admin');
      const removed = db.prepare('SELECT id FROM graphs WHERE entity_id = 4 AND owner_id = ? ORDER BY time_created DESC').pluck().all(anaId)[1] as string;
      const row = other.locator(`.corvane-page.show[pathname="/posts/admin"] .graph-item[data-id="${removed}"]`);
      await visible(row);
      await row.locator('.menu-toggle kit-icon-button').click();
      await row.locator('.actions-buttons .delete').click();
      await landsOn(other, `/content/delete/${removed}`);
      await other.locator(`.corvane-page.show[pathname="/content/delete/${removed}"] #btnEliminar`).click();
      await poll(() => stored().includes(removed)).toBe(false);
    } finally {
      await anas.close();
    }

    // Bruno, who still sees the deleted article, asks for the next page
    const more = page.locator('.corvane-page.show[pathname="/posts/all/admin"] .footer .load-more');
    await visible(more);
    await more.click();
    await poll(async () => {
      const shown = await shownIds(page, '/posts/all/admin');
      return stored().filter((id) => !shown.includes(id));
    }).toEqual([]);
  }, 120000);
});
