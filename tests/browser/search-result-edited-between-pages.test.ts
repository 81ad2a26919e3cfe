// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan pages through many search results while the author of one not shown yet edits it on
// another phone: "Cargar más ..." still brings every result once, the edited one among them.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ENTITY, insertGraph, nowSeconds } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, tapHomeToolbar, texts, waits, demoUser } from '../support/session.ts';
import { callAction, connectClient } from '../support/socket-client.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const CARLA = 2;
const DIEGO = 3;
const POSTS = 25;
const PAGE_ROWS = 10;

const text = (n: number): string => `La bandera de la fecha ${n}`;
const results = (page: Page) => page.locator('#search-page.show nodara-search ion-item.row');
const more = (page: Page) => page.locator('#search-page.show nodara-search .fetch-more');

describe('search results paged while one of them is edited', () => {
  it('shows every result once', async () => {
    const { db, demo } = app.current;
    const start = nowSeconds() - POSTS * 60;
    const ids = Array.from(
      { length: POSTS },
      (_, n) =>
        insertGraph(db, {
          entityId: ENTITY.post.id,
          versionId: ENTITY.post.version,
          applicationId: demo!.applicationId,
          ownerId: demo!.users[DIEGO]!.id,
          containerId: demo!.users[DIEGO]!.id,
          document: { description: text(n) },
          timeCreated: start + n * 60,
        }).id,
    );

    // Carla searches from home and sees the first page
    const { page } = browser;
    await openHome(app.current, page, CARLA, patience);
    await tapHomeToolbar(page, 'search', patience);
    await landsOn(page, '/search');
    const input = page.locator('#search-page ion-input input');
    await input.click();
    await input.pressSequentially('bandera', { delay: 40 });
    await poll(() => results(page).count()).toBe(PAGE_ROWS);
    await visible(more(page));

    // Diego edits, from his phone, a post of a later page
    const edited = 5;
    const socket = await connectClient(app.current);
    try {
      const { token } = demoUser(app.current, DIEGO, 3600);
      const answer = await callAction(socket, 'nodara/update', { accessToken: token, id: ids[edited], document: { description: `${text(edited)} (corregida)` } });
      expect(answer.error).toBeUndefined();
    } finally {
      socket.close();
    }

    // every further page by its button, to the end
    for (let shown = PAGE_ROWS; shown < POSTS; shown = Math.min(shown + PAGE_ROWS, POSTS)) {
      await more(page).click();
      await poll(() => results(page).count()).toBe(Math.min(shown + PAGE_ROWS, POSTS));
    }
    await poll(() => more(page).isVisible()).toBe(false);
    const expected = ids.map((_, n) => (n === edited ? `${text(n)} (corregida)` : text(n))).reverse();
    await poll(() => texts(results(page).locator('.title'))).toEqual(expected);
  }, 120000);
});
