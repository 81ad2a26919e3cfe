// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan reading far down the comments of a post writes one and sends it: her comment comes in
// at the top of the list, and the list shows it to her instead of leaving it out of view.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { getGraph, insertGraph } from '../../platform/index.ts';
import { COMMENT } from '../../platform/actions/comments/entities.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { scrollerStill } from '../support/scrolling.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000 });

const PAGE = '#comments-page.show';
const LIST = `${PAGE} .content > .list`;
const WRITTEN = 'Nos vemos en la final';

/** Whether the comment with `text` is drawn whole in the list's view, above the send form, and on top there. */
const commentInView = (page: Page, text: string) =>
  page.evaluate(
    ([list, page, text]) => {
      const view = document.querySelector(list)!.getBoundingClientRect();
      const form = document.querySelector(`${page} nodara-comments-send`)!.getBoundingClientRect().top;
      const row = [...document.querySelectorAll(`${list} .comment`)].find((comment) => comment.querySelector('.comment-text')?.textContent === text);
      const box = row?.getBoundingClientRect();
      if (!row || !box || box.top < view.top - 1 || box.bottom > Math.min(view.bottom, form) + 1) return false;
      return document.elementFromPoint(box.left + box.width / 2, (box.top + box.bottom) / 2)?.closest('.comment') === row;
    },
    [LIST, PAGE, text] as const,
  );

describe('a comment sent while reading far down the comments', () => {
  it('is shown to its writer at the top of the list', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    const post = getGraph(db, demo!.posts.at(-1)!)!;
    for (let n = 0; n < 30; n++) {
      insertGraph(db, {
        entityId: COMMENT.id,
        versionId: COMMENT.version,
        applicationId: demo!.applicationId,
        ownerId: demo!.users[n % 4]!.id,
        containerId: post.id,
        document: { text: `Comentario ${n} ${'del partido '.repeat(1 + (n % 5))}` },
        timeCreated: post.time_created + 60 * (n + 1),
      });
    }
    const carla = demoUser(app.current, 2, 3600);
    await seedStorage(page, { ...signedInStorage(carla.id, carla.token), 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    const feed = page.locator('#home-page.show nodara-channel');
    await visible(feed.locator('.content-item .description').first());
    await feed.locator('.content-item kit-icon-button.comments').first().tap();
    await landsOn(page, `/comments/${post.id}`);
    await visible(page.locator(`${LIST} .comment`).first());

    await page.mouse.move(195, 450);
    for (let turn = 0; turn < 4; turn++) {
      await page.mouse.wheel(0, 300);
      await scrollerStill(page, LIST);
    }
    expect(await page.locator(LIST).evaluate((list) => list.scrollTop)).toBeGreaterThan(600);

    await page.locator(`${PAGE} nodara-comments-send ion-textarea textarea`).tap();
    await page.keyboard.type(WRITTEN, { delay: 40 });
    await page.locator(`${PAGE} nodara-comments-send .send-button`).tap();
    await poll(() => db.prepare('SELECT COUNT(*) FROM graphs WHERE container_id = ? AND document LIKE ?').pluck().get(post.id, `%${WRITTEN}%`)).toBe(1);
    await poll(() => commentInView(page, WRITTEN)).toBe(true);
  }, 120000);
});
