// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A picture given to a content that other phones already hold reaches them: their feed, once
// refreshed and after a restart, draws the content's card with the new picture.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ENTITY } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, drawnPicture, openHome, shownToasts, recordToasts, tapHomeToolbar, waits } from '../support/session.ts';
import { picturesDrawn } from '../support/pictures.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const ANA = 0;
const DIEGO = 3;

const card = (page: Page, graphId: string) => page.locator(`#home-page nodara-channel .content-item[data-id="${graphId}"]`);

/** Whether the card draws a picture that the media host gave, with a size on the screen. */
const drawsPicture = async (page: Page, graphId: string): Promise<boolean> => (await picturesDrawn(card(page, graphId).locator('.picture-image'))).some(Boolean);

describe('a picture given to a content other phones hold', () => {
  it("shows on the other phone's feed card after its refresh and after a restart", async () => {
    const standIn = app.current;
    const feedPosts = standIn.db
      .prepare(
        `SELECT g.id FROM graphs g JOIN channel_entries e ON e.graph_id = g.id
         WHERE e.channel_id = ? AND g.entity_id = ? AND g.picture = 0 ORDER BY e.time_updated DESC`,
      )
      .pluck()
      .all(`${standIn.demo!.applicationId}-posts-1`, ENTITY.post.id) as string[];
    const post = feedPosts[0]!;

    // Diego's phone holds the post as a text
    const diego = await browser.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const other = await diego.newPage();
      await openHome(standIn, other, DIEGO, patience);
      await visible(card(other, post).locator('.description'));
      expect(await card(other, post).locator('.picture-image').count()).toBe(0);

      // Ana gives the post a picture from the posts administration
      const { page } = browser;
      await recordToasts(page);
      await openHome(standIn, page, ANA, patience);
      await tapHomeToolbar(page, 'settings', patience);
      await landsOn(page, '/settings');
      await dismissInstructions(page, '#app-settings-page');
      await page.locator('#app-settings-page.show app-settings ion-item', { hasText: 'Todas las Publicaciones' }).click();
      await landsOn(page, '/posts/all/admin');
      await page.locator(`.corvane-page.show[pathname="/posts/all/admin"] .graph-item[data-id="${post}"]`).click();
      await landsOn(page, `/article/edit/${post}`);
      const form = page.locator('.corvane-page.show nodara-article-edit');
      await form.locator('.header .change-picture').click();
      await visible(form.locator('.selection.show'));
      const chooser = page.waitForEvent('filechooser');
      await form.locator('.selection .option').nth(1).click();
      await (await chooser).setFiles({ name: 'entreno.png', mimeType: 'image/png', buffer: await drawnPicture(page, 1200, 900, '#cc2200') });
      await poll(() => form.locator('.selection.show').count()).toBe(0);
      await form.locator('ion-button.publish').click();
      await poll(() => standIn.db.prepare('SELECT picture FROM graphs WHERE id = ?').pluck().get(post)).toBe(1);
      await poll(() => shownToasts(page)).toContain('Imagen actualizada con éxito');

      // Diego refreshes his feed, then opens the application again
      await tapHomeToolbar(other, 'refresh', patience);
      await poll(() => drawsPicture(other, post)).toBe(true);
      await other.reload();
      await landsOn(other, '/home');
      await poll(() => drawsPicture(other, post)).toBe(true);
    } finally {
      await diego.close();
    }
  }, 120000);
});
