// The content feed in Chromium against the stand-in: a signed-in user opens "/channel/view",
// pages and refreshes it, opens a content, reads and writes a comment, and opens its comments.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedFeed } from '../../platform/actions/comments/feed-seed.ts';
import { getGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';

const app = useApplication({ settings: { demoPassword: 'Demo2024' } });
// phone width: the embedded list's header shows only there
const browser = useBrowser({ viewport: { width: 420, height: 860 } });

type Locator = ReturnType<Page['locator']>;
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 10000, interval: 100 });
const visible = (locator: Locator) => locator.first().waitFor({ state: 'visible' });
const textOf = (locator: Locator) => poll(async () => ((await locator.first().textContent()) ?? '').trim());
const pathname = (page: Page) => page.evaluate(() => location.pathname);
const navigate = (page: Page, path: string) =>
  page.evaluate((to) => (window as unknown as { corvane: { navigate(path: string): void } }).corvane.navigate(to), path);

async function signIn(user: number): Promise<Page> {
  const { page } = browser;
  const { url, demo } = app.current;
  await page.addInitScript(() => {
    if (sessionStorage.getItem('feed-test')) return;
    sessionStorage.setItem('feed-test', '1');
    localStorage.setItem('welcome', 'true');
    localStorage.setItem('terms-accepted', 'true');
  });
  await page.goto(`${url}/login/email`);
  await visible(page.locator('#login-email-page.show'));
  await page.locator('#login-email-page .email input').first().fill(demo!.users[user]!.email);
  await page.locator('#login-email-page .password input').first().fill(demo!.password);
  await page.locator('#login-email-page .sign-in').click();
  // a plain browser is warned once on its way, and goes on
  await poll(async () => {
    const now = await pathname(page);
    if (now === '/web_warning') await page.locator('#web-warning-page.show .footer .back').click({ timeout: 1000 }).catch(() => undefined);
    return now;
  }).toBe('/home');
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
    await visible(feed.locator('.header-card'));
    await textOf(feed.locator('.header-card .label')).toBe('¿Qué está pasando?');
    expect(await feed.locator('.content-item').first().getAttribute('data-id')).toBe(newest);
    await textOf(feed.locator('.content-item').first().locator('.owner-name')).toBe('Ana García');
    // nobody here administers the application: no card menus
    expect(await feed.locator('.toggle').count()).toBe(0);
    await textOf(feed.locator('.instructions .main-text')).toBe('Contenidos');
    await feed.locator('.instructions ion-button').click();
    expect(await page.evaluate(() => localStorage.getItem('instructions.contents'))).toBe('true');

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
    await textOf(view.locator('.owner-name')).toBe('Ana García');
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
    await poll(() => page.evaluate(() => location.pathname + location.search)).toBe(`/comments/${newest}?viewAll=true`);
    const all = page.locator('#comments-page.show nodara-comments-list .comment');
    await poll(() => all.count()).toBe(4);
    await textOf(page.locator('#comments-page .title')).toBe('Comentarios');
    await poll(() => all.allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('¡Allá vamos!')]));
  });
});
