// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A post opened, left and opened again shows the comments that another phone wrote on it in
// between, not the rows of the first visit.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { back, openHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const ANA = 0;
const BRUNO = 1;
const WRITTEN = 'Llego con la bandera';

const feedCard = (page: Page, id: string) => page.locator(`#home-page nodara-channel .content-item[data-id="${id}"]`);
const view = (page: Page) => page.locator('.corvane-page.show[pathname^="/article/view/"] nodara-article-view');
const commentTexts = (page: Page) => view(page).locator('nodara-comments-list .comment .comment-text').allTextContents();

/** From the home feed, with its instructions card put away, taps the post's text. */
async function openPost(page: Page, post: string): Promise<void> {
  await page.evaluate(() => localStorage.setItem('instructions.contents', 'true'));
  const card = feedCard(page, post);
  await visible(card.locator('.description'));
  const instructions = page.locator('#home-page nodara-channel .instructions.show ion-button');
  if (await instructions.isVisible()) await instructions.click();
  await card.locator('.description').click();
  await landsOn(page, `/article/view/${post}`);
  await visible(view(page).locator('.content-view'));
}

describe('a post opened again after another phone commented on it', () => {
  it('lists the new comment at the top', async () => {
    const standIn = app.current;
    const post = standIn.demo!.posts.at(-1)!;

    // Ana reads the post, then goes back to the feed
    const { page } = browser;
    await openHome(standIn, page, ANA, patience);
    await openPost(page, post);
    const before = await commentTexts(page);
    expect(before).not.toContain(WRITTEN);
    await back(page);
    await landsOn(page, '/home');

    // Bruno comments on it from his phone
    const brunos = await browser.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const other = await brunos.newPage();
      await openHome(standIn, other, BRUNO, patience);
      await openPost(other, post);
      await view(other).locator('nodara-comments-send ion-textarea textarea').fill(WRITTEN);
      await view(other).locator('nodara-comments-send .send-button').click();
      await poll(() =>
        standIn.db
          .prepare("SELECT json_extract(document, '$.text') FROM graphs WHERE container_id = ? AND entity_id = 11 AND owner_id = ?")
          .pluck()
          .all(post, standIn.demo!.users[BRUNO]!.id),
      ).toContain(WRITTEN);
    } finally {
      await brunos.close();
    }

    // Ana opens the post again from the feed
    await openPost(page, post);
    await poll(async () => (await commentTexts(page))[0]?.trim()).toBe(WRITTEN);
    await poll(async () => (await commentTexts(page)).length).toBe(Math.min(before.length + 1, 5));
  }, 120000);
});
