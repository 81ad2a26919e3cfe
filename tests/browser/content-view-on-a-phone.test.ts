// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The content view on a phone: upright it fits under its toolbar, so that scrolled to its end
// its last comment stands above the composer pinned to the bottom of the screen; on its side
// the application is a framed panel on a dark page, and the view keeps a ground of its own.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { boxOf, isOnTop, shownGroundOf, stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const DIEGO = 3;

/** Diego's phone, held as said, on the newest post of the feed opened with a tap. */
async function newestPost(size: { width: number; height: number }): Promise<{ page: Page; view: ReturnType<Page['locator']> }> {
  const { page } = browser;
  await page.setViewportSize(size);
  const { id, token } = demoUser(app.current, DIEGO, 3600);
  await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
  const content = app.current.demo!.posts.at(-1)!;
  await page.locator(`#home-page.show nodara-channel .content-item[data-id="${content}"] .description`).click();
  await landsOn(page, `/article/view/${content}`);
  const view = page.locator('.corvane-page.show nodara-article-view');
  await visible(view.locator('nodara-comments-list .comment-text'));
  return { page, view };
}

describe('the content view on a phone', () => {
  it('upright, scrolls its last comment above the composer', async () => {
    const { page, view } = await newestPost({ width: 390, height: 844 });
    const composer = view.locator('nodara-comments-send');
    const rows = view.locator('nodara-comments-list .comment-text');

    // Diego writes until the short list is full, each comment on two lines.
    for (const text of ['Primero', 'Segundo', 'Tercero']) {
      await composer.locator('ion-textarea textarea').click();
      await page.keyboard.type(text, { delay: 20 });
      await page.keyboard.press('Enter');
      await page.keyboard.type('¡Vamos!', { delay: 20 });
      await composer.locator('.send-button').click();
    }
    await poll(() => rows.count()).toBe(5);
    await poll(() => rows.first().textContent()).toBe('Tercero\n¡Vamos!');

    const last = view.locator('nodara-comments-list .comment-date').last();
    const middle = await boxOf(view.locator('.content-view'));
    await page.mouse.move(middle.x + middle.width / 2, middle.y + middle.height / 2);
    await poll(async () => {
      await page.mouse.wheel(0, 1000);
      return isOnTop(last);
    }).toBe(true);
  }, 120000);

  it('on its side, shows the text of the post and of its comments in contrast with their ground', async () => {
    const { page, view } = await newestPost({ width: 844, height: 390 });
    const texts = [view.locator('.content-view'), view.locator('nodara-comments-list .comment-text').first()];
    await stillness(page);
    for (const text of texts) {
      await text.scrollIntoViewIfNeeded();
      expect((await shownGroundOf(page, text)).contrast).toBeGreaterThanOrEqual(4.5);
    }
  }, 120000);
});
