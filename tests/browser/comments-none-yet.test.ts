// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A post nobody has commented on yet, opened from the feed's comment button: the comments page
// says there are none once it has asked, instead of a blank page over the composer, and the
// first comment written there takes the message's place.
import { describe, expect, it } from 'vitest';
import { newestPostWithoutComments } from '../support/contents.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { isOnTop } from '../support/visual.ts';
import { dismissInstructions, openHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, foldedTextOf, landsOn } = steps;

const DIEGO = 3;
const NONE = 'Aún no hay comentarios.';
const WRITTEN = 'Primer comentario';

describe('the comments of a post without any', () => {
  it('says there are none yet, and shows the first one written in their place', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    const post = newestPostWithoutComments(db);

    await openHome(app.current, page, DIEGO, steps);
    const card = page.locator(`#home-page ion-card.content-item[data-id="${post}"]`);
    await visible(card);
    await dismissInstructions(page, '#home-page');
    await card.locator('.comments').click();
    await landsOn(page, `/comments/${post}`);

    const list = page.locator('#comments-page.show nodara-comments-list');
    const message = list.locator('.no-comments');
    await foldedTextOf(message).toBe(NONE);
    await visible(message);
    expect(await isOnTop(message.locator('.title'))).toBe(true);
    expect(await list.locator('.comment').count()).toBe(0);

    await page.locator('#comments-page.show nodara-comments-send ion-textarea textarea').fill(WRITTEN);
    await page.locator('#comments-page.show nodara-comments-send .send-button').click();
    await foldedTextOf(list.locator('.comment .comment-text')).toBe(WRITTEN);
    await poll(() => message.count()).toBe(0);
    await poll(() =>
      db.prepare("SELECT owner_id FROM graphs WHERE entity_id = 11 AND container_id = ? AND json_extract(document, '$.text') = ?").pluck().get(post, WRITTEN),
    ).toBe(demo!.users[DIEGO]!.id);
  });
});
