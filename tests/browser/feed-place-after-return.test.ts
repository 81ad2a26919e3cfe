// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The home feed scrolled down, a card opened and the browser's back taken, again and again:
// the feed comes back where it was left, with the same cards at the same heights, each once
// and in order, while the screen fades in at its reduced size.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { seedLongFeed } from '../support/long-lists.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { scrollerStill } from '../support/scrolling.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const { poll, visible, landsOn } = waits({ timeout: 20000 });

const POSTS = 40;
const FEED = '#home-page nodara-channel';
const SCROLLER = '#home-page .home-content';

const stillFeed = (page: Page): Promise<number> => scrollerStill(page, SCROLLER);

/** The post number and the top of every card the screen draws below the header, top to bottom. */
const drawnCards = (page: Page) =>
  page.evaluate((feed) => {
    const header = document.querySelector('#home-page .home-header')!.getBoundingClientRect().bottom;
    return [...document.querySelectorAll(`${feed} .content-item`)]
      .map((card) => ({ card, box: card.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > header && box.top < innerHeight)
      .map(({ card, box }) => ({ number: Number(/número (\d+)/.exec(card.textContent ?? '')?.[1] ?? -1), top: Math.round(box.top) }));
  }, FEED);

it('brings the feed back where it was left after each opened card, with every card once and in order', async () => {
  const { page } = browser;
  seedLongFeed(app.current, POSTS);
  const fan = demoUser(app.current, 2);
  await seedStorage(page, { ...signedInStorage(fan.id, fan.token), 'instructions.contents': 'true' });
  await page.goto(`${app.current.url}/home`);
  const feed = page.locator(FEED);
  await visible(feed.locator('.content-item .description'));
  for (let pages = 2; pages <= 4; pages++) {
    await feed.locator('.footer .load-more').click();
    await poll(async () => Number(await feed.locator('.grid').getAttribute('data-count'))).toBe(pages * 10);
  }

  await page.mouse.move(195, 500);
  for (const scroll of [1800, 1400, -900, 2200]) {
    await page.mouse.wheel(0, scroll);
    await stillFeed(page);
    const before = await drawnCards(page);
    const numbers = before.map((card) => card.number);
    expect(numbers.length).toBeGreaterThan(2);

    // the text of the card nearest the middle of the screen, tapped where it is drawn
    const { tapped, x, y } = await page.evaluate((feed) => {
      const texts = [...document.querySelectorAll(`${feed} .content-item .description`)].map((text) => ({ text, box: text.getBoundingClientRect() }));
      const { text, box } = texts.sort((a, b) => Math.abs(a.box.top - innerHeight / 2) - Math.abs(b.box.top - innerHeight / 2))[0]!;
      const [x, y] = [box.left + box.width / 2, box.top + Math.min(box.height / 2, 10)];
      return { tapped: text.contains(document.elementFromPoint(x, y)) ? (text.textContent ?? '').trim() : '', x, y };
    }, FEED);
    expect(tapped).toMatch(/número \d+/);
    await page.mouse.click(x, y);
    await landsOn(page, /^\/article\/view\//);
    await poll(() => page.locator('.corvane-page.show .content-view').first().textContent().then((text) => text?.trim())).toBe(tapped);

    await page.goBack();
    await landsOn(page, '/home');
    await visible(page.locator('#home-page.show'));
    await stillFeed(page);
    const after = await drawnCards(page);
    expect(after).toEqual(before);
    for (let n = 1; n < numbers.length; n++) expect(numbers[n]).toBeLessThan(numbers[n - 1]!);
  }
}, 120000);
