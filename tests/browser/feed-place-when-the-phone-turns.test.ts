// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The home feed read far down, then the phone turned on its side (the cards fall into two
// columns) and back upright, on the feed or on a card opened from it: the card the reader was
// looking at is still on the screen, and after many turns on the feed still at its top.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { seedLongFeed } from '../support/long-lists.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { ON_ITS_SIDE, UPRIGHT, scrollerStill } from '../support/scrolling.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const { poll, visible, landsOn } = waits({ timeout: 20000, compare: 'match' });

const POSTS = 80;
const FEED = '#home-page nodara-channel';
const SCROLLER = '#home-page .home-content';
/** Ten turns: a slip of one card a turn adds up. */
const TURNS = Array.from({ length: 10 }, (_, turn) => (turn % 2 ? UPRIGHT : ON_ITS_SIDE));

const stillFeed = (page: Page): Promise<number> => scrollerStill(page, SCROLLER);

/** The post numbers of the cards drawn on the screen below the header. */
const cardsOnScreen = (page: Page): Promise<number[]> =>
  page.evaluate((feed) => {
    const header = document.querySelector('#home-page .home-header')!.getBoundingClientRect().bottom;
    return [...document.querySelectorAll(`${feed} .content-item`)]
      .filter((card) => {
        const box = card.getBoundingClientRect();
        return box.height > 0 && box.bottom > header + 20 && box.top < innerHeight - 20;
      })
      .map((card) => Number(/número (\d+)/.exec(card.textContent ?? '')?.[1] ?? -1));
  }, FEED);

/** The card drawn just below the header (at `x`, else the middle): its post number and where it stands below the header. */
const cardAtTop = (page: Page, x?: number) =>
  page.evaluate(
    ([feed, x]) => {
      const header = document.querySelector('#home-page .home-header')!.getBoundingClientRect().bottom;
      const card = document.elementFromPoint(x ?? innerWidth / 2, header + 1)?.closest(`${feed} .content-item`);
      if (!card) return null;
      const box = card.getBoundingClientRect();
      return { number: Number(/número (\d+)/.exec(card.textContent ?? '')?.[1] ?? -1), top: box.top - header };
    },
    [FEED, x] as const,
  );

/** A fan's feed, six pages of it loaded, read far down: answers the post number being read. */
let seeded = false;
async function readFarDown(page: Page): Promise<number> {
  if (!seeded) seedLongFeed(app.current, POSTS);
  seeded = true;
  const fan = demoUser(app.current, 2);
  await seedStorage(page, { ...signedInStorage(fan.id, fan.token), 'instructions.contents': 'true' });
  await page.goto(`${app.current.url}/home`);
  const feed = page.locator(FEED);
  await visible(feed.locator('.content-item .description'));
  for (let pages = 2; pages <= 6; pages++) {
    await feed.locator('.footer .load-more').click();
    await poll(async () => Number(await feed.locator('.grid').getAttribute('data-count'))).toBe(pages * 10);
  }
  await page.mouse.move(195, 500);
  for (let step = 0; step < 12; step++) await page.mouse.wheel(0, 800);
  await stillFeed(page);
  const read = await cardsOnScreen(page);
  expect(read.length).toBeGreaterThan(1);
  // the card in the upper part of the screen, the one being read
  const reading = read[1]!;
  expect(reading).toBeLessThan(POSTS - 20);
  return reading;
}

it('keeps the card being read on the screen as the phone turns on its side and back', async () => {
  const { page } = browser;
  const reading = await readFarDown(page);
  const top = await cardAtTop(page);
  expect(top).not.toBeNull();
  for (const [turn, screen] of TURNS.entries()) {
    await page.setViewportSize(screen);
    await stillFeed(page);
    const at = `turn ${turn + 1}, ${screen.width}x${screen.height}`;
    expect(await cardsOnScreen(page), at).toContain(reading);
    // the card at the top stays there, at the same height, whichever column it falls in
    const card = await page.evaluate(
      ([feed, number]) => {
        const card = [...document.querySelectorAll(`${feed} .content-item`)].find((item) => item.textContent?.includes(`número ${number}:`));
        const box = card?.getBoundingClientRect();
        return box ? box.left + box.width / 2 : null;
      },
      [FEED, top!.number] as const,
    );
    expect(card, at).not.toBeNull();
    const now = await cardAtTop(page, card!);
    expect(now?.number, at).toBe(top!.number);
    expect(Math.abs(now!.top - top!.top), at).toBeLessThan(4);
  }
}, 180000);

it('comes back to the card being read when the phone was turned on the card opened from it', async () => {
  const { page } = browser;
  const reading = await readFarDown(page);
  const text = page.locator(`${FEED} .content-item .description`, { hasText: new RegExp(`número ${reading}:`) });
  await text.click({ position: { x: 20, y: 8 } });
  await landsOn(page, /^\/article\/view\//);
  // turned once the feed has gone from the screen
  await poll(() => page.locator('#home-page').evaluate((home) => getComputedStyle(home).display)).toBe('none');
  await page.setViewportSize(ON_ITS_SIDE);
  await page.goBack();
  await landsOn(page, '/home');
  await stillFeed(page);
  expect(await cardsOnScreen(page)).toContain(reading);
  await page.setViewportSize(UPRIGHT);
  await stillFeed(page);
  expect(await cardsOnScreen(page)).toContain(reading);
}, 120000);
