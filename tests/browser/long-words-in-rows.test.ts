// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Words longer than a line, as people type them (an address, a run of letters, a long name),
// on a small phone: the rows that show them keep them inside the screen, with the picture
// and the date beside them still in view, on the writer's phone and on another user's.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, connectClient, useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits, type Locator } from '../support/session.ts';
import { boxOf, isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ANA = 0;
const CARLA = 2;
const DIEGO = 3;
const ELENA = 4;
const SMALL_PHONE = { width: 320, height: 568 };
const LONG_WORD = `https://vardelia.example/${'a'.repeat(275)}`;

/** A phone of the demo user at home, the feed's instructions already read. */
async function phoneAt(page: Page, user: number): Promise<void> {
  await page.setViewportSize(SMALL_PHONE);
  const { id, token } = demoUser(app.current, user, 3600);
  await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
}

/** Opens a post of the home feed with a tap on its text. */
async function openPost(page: Page, content: string): Promise<Locator> {
  await page.locator(`#home-page.show nodara-channel .content-item[data-id="${content}"] .description`).click();
  await landsOn(page, `/article/view/${content}`);
  return page.locator('.corvane-page.show nodara-article-view');
}

/** Whether the element lies across the screen's width, neither end cut off. */
async function withinTheScreen(page: Page, locator: Locator): Promise<boolean> {
  const box = await boxOf(locator);
  const width = page.viewportSize()!.width;
  return box.width > 0 && box.x >= 0 && box.x + box.width <= width + 1;
}

/** Whether the element, brought to the middle of its scrolled box, shows there, not covered. */
async function shownInTheMiddle(locator: Locator): Promise<boolean> {
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  return isOnTop(locator);
}

/** What a user meets of a comment row: its picture, text and date shown whole, on the screen. */
async function rowShows(page: Page, row: Locator): Promise<Record<string, boolean>> {
  return {
    picture: await shownInTheMiddle(row.locator('.owner-picture')),
    text: await withinTheScreen(page, row.locator('.comment-text')),
    date: (await shownInTheMiddle(row.locator('.comment-date'))) && (await withinTheScreen(page, row.locator('.comment-date'))),
  };
}

const WHOLE_ROW = { picture: true, text: true, date: true };

describe('words longer than a line on a small phone', () => {
  it('a comment of one long word keeps its row on the screen, in the content view and the comments page, for the writer and another user', async () => {
    const { page } = browser;
    await phoneAt(page, DIEGO);
    const content = app.current.demo!.posts.at(-1)!;
    const view = await openPost(page, content);
    await view.locator('nodara-comments-send ion-textarea textarea').click();
    await page.keyboard.type(LONG_WORD, { delay: 5 });
    await view.locator('nodara-comments-send .send-button').click();
    const stored = () =>
      app.current.db.prepare("SELECT json_extract(document, '$.text') FROM graphs WHERE entity_id = 11 AND container_id = ? AND owner_id = ?").pluck().all(content, demoUser(app.current, DIEGO).id);
    await poll(stored).toContain(LONG_WORD);

    const first = view.locator('nodara-comments-list .comment').first();
    await poll(() => first.locator('.comment-text').textContent()).toBe(LONG_WORD);
    await poll(() => first.getAttribute('class')).not.toContain('publishing');
    expect(await rowShows(page, first)).toEqual(WHOLE_ROW);

    await view.locator('nodara-comments-list .view-all').click();
    await landsOn(page, `/comments/${content}`);
    // The comments page itself, not the content view that is still leaving with its own list.
    const listed = page.locator(`.corvane-page.show[pathname="/comments/${content}"] nodara-comments-list .comment`).first();
    await poll(() => listed.locator('.comment-text').textContent()).toBe(LONG_WORD);
    expect(await rowShows(page, listed)).toEqual(WHOLE_ROW);

    // Carla, on her own phone, reads it under the same post.
    const other = await browser.browser.newContext();
    try {
      const carla = await other.newPage();
      await phoneAt(carla, CARLA);
      const seen = (await openPost(carla, content)).locator('nodara-comments-list .comment').first();
      await poll(() => seen.locator('.comment-text').textContent()).toBe(LONG_WORD);
      expect(await rowShows(carla, seen)).toEqual(WHOLE_ROW);
    } finally {
      await other.close();
    }
  }, 120000);

  it('a share comment of one long word and a long name stay inside the feed card, and the post keeps its date beside the name', async () => {
    const { db, demo } = app.current;
    const channel = `${demo!.applicationId}-posts-1`;
    const ana = demoUser(app.current, ANA, 3600);
    const elena = demoUser(app.current, ELENA, 3600);
    const shared = db.prepare('SELECT graph_id FROM channel_entries WHERE channel_id = ? AND shared_by = ?').pluck().get(channel, ana.id) as string;
    const elenasPost = db.prepare('SELECT id FROM graphs WHERE entity_id = 23 AND owner_id = ?').pluck().get(elena.id) as string;
    const longName = `Elena${'a'.repeat(45)}`;
    const socket = await connectClient(app.current);
    try {
      // Ana shares a post again with her comment; Elena writes her new name: each on her own phone.
      const share = await callAction(socket, 'channels/entries/share', { accessToken: ana.token, graphId: shared, channelId: channel, comments: LONG_WORD });
      expect(share.error).toBeUndefined();
      const rename = await callAction(socket, 'nodara/update', { accessToken: elena.token, id: elena.id, document: { name: longName } });
      expect(rename.error).toBeUndefined();
    } finally {
      socket.close();
    }

    const { page } = browser;
    await phoneAt(page, DIEGO);
    const card = page.locator(`#home-page.show nodara-channel .content-item[data-id="${shared}"]`);
    await visible(card.locator('.comment .comment-text'));
    const cardBox = await boxOf(card);
    const comment = await boxOf(card.locator('.comment .comment-text'));
    expect(comment.x + comment.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);

    const elenasCard = page.locator(`#home-page.show nodara-channel .content-item[data-id="${elenasPost}"]`);
    await poll(() => elenasCard.locator('.owner-name').textContent()).toContain(longName);
    await elenasCard.scrollIntoViewIfNeeded();
    const nameBox = await boxOf(elenasCard.locator('.owner-name'));
    const elenasBox = await boxOf(elenasCard);
    expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(elenasBox.x + elenasBox.width);

    const view = await openPost(page, elenasPost);
    await poll(() => view.locator('.owner-content .owner-name').textContent()).toContain(longName);
    const date = view.locator('.owner-content .owner-date');
    await poll(() => date.textContent()).not.toBe('');
    expect(await withinTheScreen(page, date)).toBe(true);
  }, 120000);
});
