// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A comment sent with a double click of the mouse, as many do on a computer: the post gets the
// comment once, with no blank one after it, on the comments page and under the post itself;
// a single click sends the next one.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 1280, height: 800 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const DIEGO = 3;

/** The texts of the comments on `post` that the stand-in stored, oldest first. */
const storedComments = (post: string): string[] =>
  app.current.db
    .prepare("SELECT json_extract(document, '$.text') FROM graphs WHERE entity_id = 11 AND container_id = ? ORDER BY rowid")
    .pluck()
    .all(post) as string[];

/** From home, the post's comments button or the post itself: answers the page holding its composer. */
type Road = (page: Page, post: string) => Promise<string>;

const commentsPage: Road = async (page, post) => {
  await page.locator(`#home-page ion-card.content-item[data-id="${post}"] .comments`).click();
  await landsOn(page, `/comments/${post}`);
  return '#comments-page.show';
};

const postItself: Road = async (page, post) => {
  await steps.go(page, `/${post}`);
  return `.corvane-page.show[pathname="/${post}"]`;
};

describe('a comment sent with a double click', () => {
  it.each<[string, Road]>([
    ['on the comments page', commentsPage],
    ['under the post', postItself],
  ])('%s is stored once', async (_road, reach) => {
    const { page } = browser;
    const post = app.current.demo!.posts[3]!;
    const before = storedComments(post);
    await openHome(app.current, page, DIEGO, steps);
    await visible(page.locator(`#home-page ion-card.content-item[data-id="${post}"]`));
    await dismissInstructions(page, '#home-page');
    const screen = page.locator(await reach(page, post));
    const field = screen.locator('nodara-comments-send ion-textarea textarea');
    const send = screen.locator('nodara-comments-send .send-button');

    await visible(field);
    await field.click();
    await page.keyboard.type('Golazo de media cancha', { delay: 30 });
    await send.dblclick();
    await poll(() => storedComments(post)).toEqual([...before, 'Golazo de media cancha']);

    // one socket carries both: a blank comment from the second click would be stored before this one
    await field.click();
    await page.keyboard.type('Y el segundo también', { delay: 30 });
    await send.click();
    await poll(() => storedComments(post).length).toBe(before.length + 2);
    expect(storedComments(post)).toEqual([...before, 'Golazo de media cancha', 'Y el segundo también']);
  });
});
