// The content feed for the application's owner: card menus that lead to removing an entry,
// and the comments button of a card.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedFeed } from '../../platform/actions/comments/feed-seed.ts';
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

describe('the content feed for an administrator', () => {
  it('draws a menu on every card, leads to the removal screen and opens a content\'s comments', async () => {
    const { db, demo } = app.current;
    seedFeed(db, demo!);
    const page = await signIn(0);
    await navigate(page, '/channel/view/posts/spa?showHeader=0');
    const feed = page.locator('#contents-page.show nodara-channel');
    await poll(() => feed.locator('.content-item').count()).toBe(6);
    expect(await feed.locator('.header-card').count()).toBe(0);
    await poll(() => feed.locator('.content-item .toggle').count()).toBe(6);
    await feed.locator('.instructions ion-button').click();
    await poll(() => feed.locator('.instructions.hidden').count()).toBe(1);

    const card = feed.locator('.content-item').first();
    await card.locator('.toggle').click();
    await poll(() => card.getAttribute('class')).toContain('show-actions');
    await card.locator('.toggle').click();
    await poll(() => card.getAttribute('class')).not.toContain('show-actions');

    const entryId = await card.getAttribute('data-entry-id');
    await card.locator('.toggle').click();
    await card.locator('.actions .delete').first().click();
    await poll(() => page.evaluate(() => location.pathname + location.search)).toBe(`/contents/delete?channelName=posts&entryId=${entryId}`);

    // back on the same page, the card's menu is as it was left: closed by its button
    await navigate(page, '/channel/view/posts/spa?showHeader=0');
    await card.locator('.toggle').click();
    await poll(() => card.getAttribute('class')).not.toContain('show-actions');
    await card.locator('.card-footer .comments').click();
    const newest = demo!.posts.at(-1)!;
    await poll(() => pathname(page)).toBe(`/comments/${newest}`);
    const rows = page.locator('#comments-page.show nodara-comments-list .comment');
    await poll(() => rows.count()).toBe(3);
    // full mode has no header of the embedded form
    expect(await page.locator('#comments-page nodara-comments-list .comments-header').count()).toBe(0);
  });
});
