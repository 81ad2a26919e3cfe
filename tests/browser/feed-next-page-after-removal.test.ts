// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// While one phone shows the first page of the feed, an administrator removes an entry of that
// page on another: "Cargar más contenidos" on the first phone still brings every entry that
// follows, none left out.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { postsChannel } from '../../platform/actions/comments/feed-seed.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { seedLongFeed } from '../support/long-lists.ts';
import { dismissInstructions, openHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const ANA = 0;
const DIEGO = 3;
const FEED = '#home-page nodara-channel';
const FEED_SCROLLER = '#home-page .home-content';

/**
 * Page script: the contents of the feed's cards in the order met while the feed is scrolled
 * from its top to its end (it draws only the cards near the screen), then back at the top.
 * A script text, so that the test's build adds nothing to it.
 */
const EVERY_CARD = `async (scrollerSelector, cardSelector) => {
  const scroller = document.querySelector(scrollerSelector);
  const drawn = () => [...document.querySelectorAll(cardSelector)].map((card) => card.dataset.id || '');
  const settled = async () => {
    let last = '';
    let still = 0;
    while (still < 3) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = scroller.scrollTop + '/' + drawn().join();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  };
  const seen = [];
  scroller.scrollTop = 0;
  for (let step = 0; step < 200; step++) {
    await settled();
    for (const id of drawn()) if (!seen.includes(id)) seen.push(id);
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    scroller.scrollTop += scroller.clientHeight / 2;
  }
  scroller.scrollTop = 0;
  await settled();
  return seen;
}`;

const everyCard = (page: Page): Promise<string[]> =>
  page.evaluate(`(${EVERY_CARD})(${JSON.stringify(FEED_SCROLLER)}, ${JSON.stringify(`${FEED} .content-item`)})`) as Promise<string[]>;

describe("the feed's next page on one phone after an entry of its first page was removed on another", () => {
  it('brings every entry that the channel still holds', async () => {
    const standIn = app.current;
    seedLongFeed(standIn, 14);
    const stored = (): string[] =>
      standIn.db
        .prepare(
          `SELECT e.graph_id FROM channel_entries e JOIN graphs g ON g.id = e.graph_id AND g.enabled = 1
           WHERE e.channel_id = ? ORDER BY e.time_updated DESC, e.rowid DESC`,
        )
        .pluck()
        .all(postsChannel(standIn.demo!.applicationId)) as string[];

    const diego = await browser.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const other = await diego.newPage();
      await openHome(standIn, other, DIEGO, patience);
      const firstPage = stored().slice(0, 10);
      await poll(() => everyCard(other)).toEqual(firstPage);

      // Ana removes the second entry from its card's menu
      const { page } = browser;
      await openHome(standIn, page, ANA, patience);
      const card = page.locator(`${FEED} .content-item[data-id="${firstPage[1]}"]`);
      await visible(card.locator('.toggle'));
      await dismissInstructions(page, '#home-page');
      await card.locator('.toggle').click();
      await card.locator('.actions .delete').first().click();
      await landsOn(page, '/contents/delete');
      const remove = page.locator('#content-delete-page.show ion-button', { hasText: 'Eliminar' });
      await poll(() => remove.evaluate((button) => (button as HTMLElement & { disabled?: boolean }).disabled === true)).toBe(false);
      await remove.click();
      await poll(() => stored().includes(firstPage[1]!)).toBe(false);

      // Diego, who still sees the removed entry, asks for the next page
      const more = other.locator(`${FEED} .footer .load-more`);
      await visible(more);
      await more.click();
      await poll(async () => {
        const shown = await everyCard(other);
        return stored().filter((id) => !shown.includes(id));
      }).toEqual([]);
    } finally {
      await diego.close();
    }
  }, 120000);
});
