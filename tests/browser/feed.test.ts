// The content feed in Chromium against the stand-in: a signed-in user opens "/channel/view",
// pages and refreshes it, opens a content, reads and writes a comment, and opens its comments.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { seedFeed } from '../../platform/actions/comments/feed-seed.ts';
import { getGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { navigate, pathAndQuery, pathname, signInToHome, waits } from '../support/session.ts';
import { readableTextInView, shownTextsInView } from '../support/visual.ts';

const app = useApplication({ settings: { demoPassword: 'Demo2024' } });
// phone width: the embedded list's header shows only there
const browser = useBrowser({ viewport: { width: 420, height: 860 } });

const { poll, visible } = waits();

/** The element's text as the screen shows it, readably, once scrolled into view (null while it does not show). */
const textOf = (locator: Locator) => poll(() => readableTextInView(locator));

async function signIn(user: number): Promise<Page> {
  const { page } = browser;
  await signInToHome(app.current, page, user);
  return page;
}

describe('the content feed', () => {
  it('shows the channel, pages, refreshes, and leads to a content and its comments', async () => {
    const { db, demo } = app.current;
    seedFeed(db, demo!);
    const page = await signIn(3);
    const newest = demo!.posts.at(-1)!;

    // one page of four, the header card for the signed-in user, the one-time instructions
    await navigate(page, '/channel/view/posts/spa?pageLimit=4');
    const feed = page.locator('#contents-page.show nodara-channel');
    await poll(() => feed.locator('.content-item').count()).toBe(4);
    await textOf(page.locator('#contents-page .title')).toBe('Contenidos');
    // the one-time card covers the top of the feed until it is passed
    await textOf(feed.locator('.instructions .main-text')).toBe('Contenidos');
    await feed.locator('.instructions ion-button').click();
    expect(await page.evaluate(() => localStorage.getItem('instructions.contents'))).toBe('true');
    await visible(feed.locator('.header-card'));
    await textOf(feed.locator('.header-card .label')).toBe('¿Qué está pasando?');
    expect(await feed.locator('.content-item').first().getAttribute('data-id')).toBe(newest);
    await textOf(feed.locator('.content-item').first().locator('.owner-name')).toBe('Ana García');
    // nobody here administers the application: no card menus
    expect(await feed.locator('.toggle').count()).toBe(0);

    await visible(feed.locator('.load-more'));
    await feed.locator('.load-more').click();
    await poll(() => feed.locator('.content-item').count()).toBe(6);
    await poll(() => feed.locator('.load-more').isVisible()).toBe(false);
    await textOf(feed.locator(`.content-item[data-id="${demo!.posts[1]}"] .comment-text`)).toBe('No se olviden de leerlo antes del sábado.');

    await page.locator('#contents-page ion-toolbar .refresh').click();
    await poll(() => feed.locator('.content-item').count()).toBe(4);

    // the content with its latest comments, then a comment of our own
    await feed.locator('.content-item').first().locator('.description').click();
    await poll(() => pathname(page)).toBe(`/article/view/${newest}`);
    const view = page.locator('.corvane-page.show nodara-article-view');
    await textOf(view.locator('.content-view')).toContain('Sumá puntos');
    // drawn over the content's picture, where no ground colour is set: read where it shows
    await poll(() => shownTextsInView(view.locator('.owner-name').first())).toEqual(['Ana García']);
    const rows = view.locator('nodara-comments-list .comment');
    await poll(() => rows.count()).toBe(3);
    await textOf(view.locator('nodara-comments-list .comments-header h3')).toBe('Últimos comentarios');

    await view.locator('nodara-comments-send ion-textarea textarea').fill('¡Allá vamos!');
    await view.locator('nodara-comments-send .send-button').click();
    await poll(() => rows.count()).toBe(4);
    await textOf(rows.first().locator('.comment-text')).toBe('¡Allá vamos!');
    await poll(() => rows.first().getAttribute('class')).toBe('comment');
    await textOf(rows.first().locator('.owner-name')).toBe('Diego Fernández');
    expect(await view.locator('nodara-comments-send ion-textarea textarea').inputValue()).toBe('');
    const stored = db
      .prepare("SELECT id FROM graphs WHERE entity_id = 11 AND container_id = ? AND json_extract(document, '$.text') = ?")
      .pluck()
      .get(newest, '¡Allá vamos!') as string;
    expect(getGraph(db, stored)!.owner_id).toBe(demo!.users[3]!.id);

    // "Ver todos" opens every comment of the content, the new one among them
    await view.locator('nodara-comments-list .view-all').click();
    await poll(() => pathAndQuery(page)).toBe(`/comments/${newest}?viewAll=true`);
    const all = page.locator('#comments-page.show nodara-comments-list .comment');
    await poll(() => all.count()).toBe(4);
    await textOf(page.locator('#comments-page .title')).toBe('Comentarios');
    await poll(() => shownTextsInView(all)).toEqual(expect.arrayContaining([expect.stringContaining('¡Allá vamos!')]));
  });
});
