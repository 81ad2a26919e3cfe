// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Long lists as a user meets them: the home feed and one conversation with many rows loaded,
// scrolled down and back with the wheel and the keys. What stands at a point of the screen
// is always the row that belongs there, the ends still load more, a conversation keeps its
// place while rows come and go, older messages come in above, and a card's open menu
// survives a long scroll.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { messageText, postText, seedLongConversation, seedLongFeed } from '../support/long-lists.ts';
import { scrollerStill } from '../support/scrolling.ts';
import { stillness } from '../support/visual.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 420, height: 860 } });

const { poll, visible } = waits({ timeout: 30000 });

const POSTS = 120;
const MESSAGES = 200;
const FEED = '#home-page nodara-channel';
const FEED_SCROLLER = '#home-page .home-content';
const TALK = '#nodara-conversation-page.show .list';

// Rows ahead of the view come in when the browser is idle: a scroll has settled only after one.
const settle = scrollerStill;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  scrollTop: number;
  scrollHeight: number;
}

const boxOf = (page: Page, selector: string): Promise<Box> =>
  page.evaluate((name) => {
    const box = document.querySelector(name)!;
    const rect = box.getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height, scrollTop: box.scrollTop, scrollHeight: box.scrollHeight };
  }, selector);

/**
 * The text of the row (`row` the row's selector, `text` its text's) that the screen shows
 * at (x, y), looking up to `reach` pixels up where the point falls between two rows; null
 * when no row is there.
 */
const rowTextAt = (page: Page, x: number, y: number, row: string, text: string, reach = 24): Promise<string | null> =>
  page.evaluate(
    ([px, py, rowSelector, textSelector, up]) => {
      for (let shift = 0; shift <= up; shift += 4) {
        const found = document.elementFromPoint(px, py - shift)?.closest(rowSelector);
        if (found) return (found.querySelector(textSelector)?.textContent ?? '').trim();
      }
      return null;
    },
    [x, y, row, text, reach] as const,
  );

const number = (text: string | null): number => Number(/(?:número|Mensaje) (\d+)/.exec(text ?? '')?.[1] ?? Number.NaN);

const loaded = async (page: Page, list: string): Promise<number> => Number(await page.locator(list).getAttribute('data-count'));

/**
 * Page script: from now on, where `target` shows in each frame that follows a scroll of
 * `scroller`, read after the list's own frame work, as the frame is painted.
 */
const FOLLOW_PAINTED = `([scroller, target]) => {
  const box = document.querySelector(scroller);
  const shown = (window.__painted = []);
  box.addEventListener('scroll', () => requestAnimationFrame(() => {
    const rect = document.querySelector(target).getBoundingClientRect();
    shown.push({ scrollTop: box.scrollTop, y: rect.height > 0 ? rect.y : null });
  }), { passive: true });
}`;

const followPainted = (page: Page, scroller: string, target: string): Promise<void> =>
  page.evaluate(`(${FOLLOW_PAINTED})(${JSON.stringify([scroller, target])})`) as Promise<void>;

/** What `followPainted` saw since it was last read. */
const painted = (page: Page): Promise<Array<{ scrollTop: number; y: number | null }>> =>
  page.evaluate(() => (window as unknown as { __painted: Array<{ scrollTop: number; y: number | null }> }).__painted.splice(0));

describe('a long feed', () => {
  it('shows the right card at every point while scrolled down and back, loads more at the end and keeps an open menu', async () => {
    const { page } = browser;
    seedLongFeed(app.current, POSTS);
    // user 0 administers the application: every card has its menu
    const owner = demoUser(app.current, 0);
    await seedStorage(page, { ...signedInStorage(owner.id, owner.token), 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/home`);
    const feed = page.locator(FEED);
    const cards = feed.locator('.content-item');
    const firstText = async () => (await cards.first().locator('.description').textContent())?.trim();
    await poll(firstText).toBe(postText(POSTS - 1).trim());

    // six pages, each asked for with the button at the end of the list
    for (let pages = 2; pages <= 6; pages++) {
      await feed.locator('.footer .load-more').click();
      await poll(() => loaded(page, `${FEED} .grid`)).toBe(pages * 10);
      await visible(feed.locator('.footer .load-more'));
    }
    // the cards far from the screen are not in the document
    expect(await cards.count()).toBeLessThan(60);

    // back at the top, the newest card's menu is opened
    const scroller = await boxOf(page, FEED_SCROLLER);
    const [x, middle] = [scroller.x + scroller.width / 2, scroller.y + scroller.height / 2];
    await page.mouse.move(x, middle);
    while ((await boxOf(page, FEED_SCROLLER)).scrollTop > 0) {
      await page.mouse.wheel(0, -3000);
      await settle(page, FEED_SCROLLER);
    }
    const newest = cards.first();
    expect(await firstText()).toBe(postText(POSTS - 1).trim());
    await newest.locator('.toggle').click();
    await poll(() => newest.getAttribute('class')).toContain('show-actions');

    // down to the end by the wheel: at the middle of the screen always a card, older at each step
    const seen: number[] = [];
    for (;;) {
      await page.mouse.wheel(0, 700);
      await settle(page, FEED_SCROLLER);
      const text = await rowTextAt(page, x, middle, '.content-item', '.description');
      expect(text).not.toBeNull();
      seen.push(number(text));
      const now = await boxOf(page, FEED_SCROLLER);
      if (now.scrollTop + now.height >= now.scrollHeight - 1) break;
    }
    expect(seen.length).toBeGreaterThan(8);
    for (let n = 1; n < seen.length; n++) expect(seen[n]).toBeLessThan(seen[n - 1]!);
    // the card with the open menu stayed in the document, the cards between did not
    expect(await cards.count()).toBeLessThan(40);
    expect(await firstText()).toBe(postText(POSTS - 1).trim());

    // the button at the end brings the next page in below the last card
    const button = await feed.locator('.footer .load-more').boundingBox();
    expect(await page.evaluate(([bx, by]) => !!document.elementFromPoint(bx, by)?.closest('.load-more'), [button!.x + button!.width / 2, button!.y + button!.height / 2])).toBe(true);
    await page.mouse.click(button!.x + button!.width / 2, button!.y + button!.height / 2);
    await poll(() => loaded(page, `${FEED} .grid`)).toBe(70);
    // the button comes back once the page's entries are in: their cards show their texts
    await visible(feed.locator('.footer .load-more'));
    const oldest = POSTS - 70;
    for (;;) {
      await page.mouse.wheel(0, 700);
      await settle(page, FEED_SCROLLER);
      const now = await boxOf(page, FEED_SCROLLER);
      if (now.scrollTop + now.height >= now.scrollHeight - 1) break;
    }
    const footer = await feed.locator('.footer').boundingBox();
    expect(await rowTextAt(page, x, footer!.y - 20, '.content-item', '.description')).toBe(postText(oldest).trim());

    // and all the way back up: newer at each step, and the menu opened above is still open
    const back: number[] = [];
    while ((await boxOf(page, FEED_SCROLLER)).scrollTop > 0) {
      await page.mouse.wheel(0, -900);
      await settle(page, FEED_SCROLLER);
      back.push(number(await rowTextAt(page, x, middle, '.content-item', '.description')));
    }
    for (let n = 1; n < back.length; n++) expect(back[n]).toBeGreaterThanOrEqual(back[n - 1]!);
    expect(await firstText()).toBe(postText(POSTS - 1).trim());
    expect(await newest.getAttribute('class')).toContain('show-actions');
    const menu = await newest.boundingBox();
    expect(await page.evaluate(([mx, my]) => !!document.elementFromPoint(mx, my)?.closest('.actions'), [menu!.x + menu!.width / 2, menu!.y + menu!.height / 2])).toBe(true);
  }, 180000);

  it('keeps the next page\'s button where it first shows after a jump to the end, so a tap on it loads the page', async () => {
    const { page } = browser;
    seedLongFeed(app.current, POSTS);
    const me = demoUser(app.current, 2);
    await seedStorage(page, { ...signedInStorage(me.id, me.token), 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/home`);
    const feed = page.locator(FEED);
    const button = feed.locator('.footer .load-more');
    await poll(() => loaded(page, `${FEED} .grid`)).toBe(10);
    await visible(button);
    // the page's entrance scales it, after the feed may have loaded: what moves then is the whole page, not a row
    await visible(page.locator('#home-page.show'));
    await stillness(page);
    const scroller = await boxOf(page, FEED_SCROLLER);
    await page.mouse.move(scroller.x + scroller.width / 2, scroller.y + scroller.height / 2);
    await followPainted(page, FEED_SCROLLER, `${FEED} .footer .load-more`);

    for (let pages = 2; pages <= 7; pages++) {
      // from the top straight to the end, where a fling lands: the rows that come in last lie above the button
      while ((await boxOf(page, FEED_SCROLLER)).scrollTop > 0) {
        await page.mouse.wheel(0, -100000);
        await settle(page, FEED_SCROLLER);
      }
      await painted(page);
      // set at once: a wheel's scroll runs as an animation, which a busy machine may cut into steps
      await page.evaluate((selector) => {
        const box = document.querySelector(selector)!;
        box.scrollTop = box.scrollHeight;
      }, FEED_SCROLLER);
      const end = await settle(page, FEED_SCROLLER);
      // still at the end: no row drawn after the jump pushed the end further down
      const now = await boxOf(page, FEED_SCROLLER);
      expect(end + now.height).toBeGreaterThanOrEqual(now.scrollHeight - 1);
      const box = (await button.boundingBox())!;
      // every frame painted at the end showed the button where it stands now
      const atEnd = (await painted(page)).filter((frame) => frame.scrollTop === end);
      expect(atEnd.length).toBeGreaterThan(0);
      for (const frame of atEnd) expect(frame.y).toBeCloseTo(box.y, 0);
      // pressed and let go a few frames later, the finger still on it
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      await page.mouse.up();
      await poll(() => loaded(page, `${FEED} .grid`)).toBe(pages * 10);
      await visible(button);
    }
  }, 180000);
});

describe('a long conversation', () => {
  it('opens at its newest message, shows older pages above and scrolls through all of them and back', async () => {
    const { page } = browser;
    const id = seedLongConversation(app.current, MESSAGES, 2, 3);
    const me = demoUser(app.current, 2);
    await seedStorage(page, { ...signedInStorage(me.id, me.token), 'instructions.conversations': 'true' });
    await page.goto(`${app.current.url}/conversation/view/${id}`);
    const list = page.locator(TALK);
    await visible(list.locator('.message').first());

    // the newest message is the last one above the send form
    const form = await page.locator('#nodara-conversation-page.show .send-message-form').boundingBox();
    const box = await boxOf(page, TALK);
    const x = box.x + box.width / 2;
    const nearBottom = form!.y - 12;
    await poll(() => rowTextAt(page, x, nearBottom, '.message', '.text', 400)).toBe(messageText(MESSAGES - 1).trim());

    // nine older pages, asked for at the top: each shows beneath the header, above the rows already there
    await page.mouse.move(x, box.y + box.height / 2);
    for (let pages = 2; pages <= 10; pages++) {
      while ((await boxOf(page, TALK)).scrollTop > 0) {
        await page.mouse.wheel(0, -4000);
        await settle(page, TALK);
      }
      const header = await list.locator('.load-more').boundingBox();
      const below = header!.y + header!.height + 40;
      expect(await rowTextAt(page, x, below, '.message', '.text')).toBe(messageText(MESSAGES - (pages - 1) * 10).trim());
      await page.mouse.click(header!.x + header!.width / 2, header!.y + header!.height / 2);
      await poll(() => loaded(page, `${TALK} .rows`)).toBe(pages * 10);
      await settle(page, TALK);
      expect(await rowTextAt(page, x, below, '.message', '.text')).toBe(messageText(MESSAGES - pages * 10).trim());
    }
    // the rows far from the screen are not in the document
    expect(await list.locator('.message').count()).toBeLessThan(100);

    // End from the keyboard brings the newest message back above the form
    await list.focus();
    await page.keyboard.press('End', { delay: 30 });
    await settle(page, TALK);
    await poll(() => rowTextAt(page, x, nearBottom, '.message', '.text', 400)).toBe(messageText(MESSAGES - 1).trim());

    // up through all of them by the wheel: at a point always a message, older at each step
    const point = box.y + box.height / 3;
    const seen: number[] = [];
    while ((await boxOf(page, TALK)).scrollTop > 0) {
      await page.mouse.wheel(0, -500);
      await settle(page, TALK);
      const text = await rowTextAt(page, x, point, '.message', '.text');
      expect(text).not.toBeNull();
      seen.push(number(text));
    }
    expect(seen.length).toBeGreaterThan(8);
    for (let n = 1; n < seen.length; n++) expect(seen[n]).toBeLessThan(seen[n - 1]!);
    expect(seen.at(-1)).toBeLessThan(MESSAGES - 90);
    await visible(list.locator('.load-more'));

    // and down again page by page from the keyboard, newer at each step, to the newest
    const down: number[] = [];
    for (let step = 0; step < 200 && (await boxOf(page, TALK)).scrollTop + box.height < (await boxOf(page, TALK)).scrollHeight - 1; step++) {
      await page.keyboard.press('PageDown', { delay: 30 });
      await settle(page, TALK);
      down.push(number(await rowTextAt(page, x, point, '.message', '.text')));
    }
    for (let n = 1; n < down.length; n++) expect(down[n]).toBeGreaterThan(down[n - 1]!);
    await poll(() => rowTextAt(page, x, nearBottom, '.message', '.text', 400)).toBe(messageText(MESSAGES - 1).trim());
  }, 180000);
});
