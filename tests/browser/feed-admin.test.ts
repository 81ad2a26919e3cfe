// The content feed for the application's owner: card menus that lead to removing an entry,
// and the comments button of a card.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedFeed } from '../../platform/actions/comments/feed-seed.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { navigate, pathAndQuery, pathname, signInToHome, waits, watchActions } from '../support/session.ts';
import { isOnTop, lookOf, reachInView } from '../support/visual.ts';

const app = useApplication({ settings: { demoPassword: 'Demo2024' } });
// phone width: the embedded list's header shows only there
const browser = useBrowser({ viewport: { width: 420, height: 860 } });

const { poll } = waits();

async function signIn(user: number): Promise<Page> {
  const { page } = browser;
  await signInToHome(app.current, page, user);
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
    // every card's menu button shows on its card, nothing drawn over it
    for (const toggle of await feed.locator('.content-item .toggle').all()) {
      await toggle.scrollIntoViewIfNeeded();
      expect(await isOnTop(toggle)).toBe(true);
    }

    const card = feed.locator('.content-item').first();
    await card.scrollIntoViewIfNeeded();
    const remove = card.locator('.actions .delete').first();
    const footer = card.locator('.card-footer .comments');
    await card.locator('.toggle').click();
    await poll(() => card.getAttribute('class')).toContain('show-actions');
    // the open menu shows its removal button over the card, drawn so it can be seen
    await poll(() => reachInView(remove)).toBe('reachable');
    const look = await lookOf(remove);
    expect(look.opacity).toBeGreaterThan(0.9);
    expect(look.contrast).toBeGreaterThanOrEqual(4.5);
    expect(await reachInView(footer)).toBe('covered');
    await card.locator('.toggle').click();
    await poll(() => card.getAttribute('class')).not.toContain('show-actions');
    // closed, the menu is gone and the card's own buttons are in reach again
    await poll(() => reachInView(remove)).toBe('hidden');
    await poll(() => reachInView(footer)).toBe('reachable');

    const entryId = await card.getAttribute('data-entry-id');
    await card.locator('.toggle').click();
    await card.locator('.actions .delete').first().click();
    await poll(() => pathAndQuery(page)).toBe(`/contents/delete?channelName=posts&entryId=${entryId}`);

    // back on the same page, the card's menu is as it was left: closed by its button
    await navigate(page, '/channel/view/posts/spa?showHeader=0');
    await card.locator('.toggle').click();
    await poll(() => card.getAttribute('class')).not.toContain('show-actions');
    await card.locator('.card-footer .comments').click();
    const newest = demo!.posts.at(-1)!;
    await poll(() => pathname(page)).toBe(`/comments/${newest}`);
    const rows = page.locator('#comments-page.show nodara-comments-list .comment');
    await poll(() => rows.count()).toBe(3);
    expect(await reachInView(rows.first())).toBe('reachable');
    // full mode has no header of the embedded form
    expect(await page.locator('#comments-page nodara-comments-list .comments-header').count()).toBe(0);
  });

  it('asks the platform again for an entry the feed holds, with both buttons disabled until it is in', async () => {
    const { db, demo } = app.current;
    seedFeed(db, demo!);
    const asked: unknown[] = [];
    watchActions(app.current, (action, params) => {
      if (action === 'channels/entries/get/item') asked.push(params?.id);
    });
    const page = await signIn(0);
    await navigate(page, '/channel/view/posts/spa?showHeader=0');
    const feed = page.locator('#contents-page.show nodara-channel');
    await poll(() => feed.locator('.content-item .toggle').count()).toBe(6);
    await feed.locator('.instructions ion-button').click();
    await poll(() => feed.locator('.instructions.hidden').count()).toBe(1);
    const card = feed.locator('.content-item').first();
    const entryId = await card.getAttribute('data-entry-id');

    // The platform takes its time: the screen must wait for it.
    app.current.faults.set('channels/entries/get/item', { answerDelay: 2000, times: 1 });
    await card.locator('.toggle').click();
    await card.locator('.actions .delete').first().click();
    await poll(() => pathAndQuery(page)).toBe(`/contents/delete?channelName=posts&entryId=${entryId}`);
    const screen = page.locator('#content-delete-page.show nodara-content-delete');
    const buttons = screen.locator('.list-actions ion-button');
    await poll(() => buttons.count()).toBe(2);
    await poll(() => asked).toContain(entryId);
    expect(await buttons.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement & { disabled?: boolean }).disabled))).toEqual([true, true]);
    await poll(() => buttons.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement & { disabled?: boolean }).disabled))).toEqual([false, false]);
  });
});
