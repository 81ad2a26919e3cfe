// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A long comment typed under a post on a small phone (one long word, then many short lines):
// the composer grows, yet its send button and the toolbar's back button stay on the screen and
// on top, and a tap on the send button publishes what was typed.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits, type Locator } from '../support/session.ts';
import { boxOf, isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 320, height: 568 } });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const DIEGO = 3;
const COMMENT = `${'W'.repeat(300)}\n${Array.from({ length: 12 }, (_, n) => `línea ${n}`).join('\n')}`;

/** Diego's phone at home, the feed's instructions already read; from there, the post's view. */
async function openPost(page: Page, content: string): Promise<Locator> {
  const { id, token } = demoUser(app.current, DIEGO, 3600);
  await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
  await page.locator(`#home-page.show nodara-channel .content-item[data-id="${content}"] .description`).click();
  await landsOn(page, `/article/view/${content}`);
  return page.locator('.corvane-page.show');
}

const PLACES = [
  { where: 'the post view', open: openPost },
  {
    where: 'the comments page',
    async open(page: Page, content: string): Promise<Locator> {
      const view = await openPost(page, content);
      // The post carries a comment already, so its list links to the whole page.
      await view.locator('nodara-comments-send ion-textarea textarea').click();
      await page.keyboard.type('Primero', { delay: 20 });
      await view.locator('nodara-comments-send .send-button').click();
      await view.locator('nodara-comments-list .view-all').click();
      await landsOn(page, `/comments/${content}`);
      return page.locator(`.corvane-page.show[pathname="/comments/${content}"]`);
    },
  },
];

const stored = (content: string) => () =>
  app.current.db.prepare("SELECT json_extract(document, '$.text') FROM graphs WHERE entity_id = 11 AND container_id = ? AND owner_id = ?").pluck().all(content, demoUser(app.current, DIEGO).id);

describe('a long comment on a small phone', () => {
  it.each(PLACES.map((place) => [place.where, place] as const))('keeps the send button and the way back in %s', async (_where, place) => {
    const { page } = browser;
    const content = app.current.demo!.posts.at(-1)!;
    const screen = await place.open(page, content);
    const field = screen.locator('nodara-comments-send ion-textarea textarea');
    await visible(field);
    await field.click();
    await page.keyboard.type(COMMENT, { delay: 20 });
    await poll(() => field.inputValue()).toBe(COMMENT);

    const send = screen.locator('nodara-comments-send .send-button');
    await poll(async () => ({ send: await isOnTop(send), back: await isOnTop(screen.locator('ion-toolbar .back')) })).toEqual({ send: true, back: true });
    const box = await boxOf(send);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await poll(stored(content)).toContain(COMMENT);
  }, 120000);
});
