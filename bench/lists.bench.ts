// Long lists in the built application, with the CPU slowed four times: one more page of
// the feed ("Cargar más contenidos") with 1,000 posts loaded against the same with 100
// loaded, one older page of a conversation with 1,000 messages loaded against 100, and
// the share of frames dropped while scrolling over 1,000 of them. The two sides of each
// ratio are two tabs of one run, measured in turn.
import type { Browser, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../platform/index.ts';
import { seedLongConversation, seedLongFeed } from '../tests/support/long-lists.ts';
import type { Figure } from './lib/figure.ts';
import { CPU_SLOWDOWN, DIST_DIR, ensureBuild, launchChromium, measureApart, median, seedStorage, serveApart, signedInStorage } from './lib/browser.ts';

const ROLE = 'lists-measure';
const POSTS = 1100;
const MESSAGES = 5000;
const FEW = 100;
const MANY = 1000;
const SAMPLES = 5;
/** Rows of one page of either list. */
const PAGE = 10;
const RATIO_GOAL = 1.2;
const DROPPED_GOAL = 0.05;
const SCROLL_FRAMES = 180;
const SCROLL_STEP_PX = 60;
const WAIT = 120000;

const FEED = '#home-page nodara-channel';
const FEED_CARDS = `${FEED} ion-card.content-item`;
const FEED_LIST = `${FEED} .grid`;
const FEED_SCROLLER = '#home-page .home-content';
const MESSAGE_ROWS = '#nodara-conversation-page .list .message';
const MESSAGE_LIST = '#nodara-conversation-page .list .rows';
const MESSAGE_SCROLLER = '#nodara-conversation-page .list';

interface ListSide {
  page: Page;
  /** Asks for one more page and resolves with the milliseconds until its rows are drawn. */
  more(): Promise<number>;
  count(): Promise<number>;
}

const throttle = async (page: Page, rate: number): Promise<void> => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
};

/**
 * Page script: scrolls `scroller` to the end where `button` stands (`toTop`: the start),
 * as a user does before pressing it, and lets the list settle there.
 */
const GO_TO_BUTTON = `async ([scroller, toTop]) => {
  const host = document.querySelector(scroller);
  const box = host.getScrollElement ? await host.getScrollElement() : host;
  box.scrollTop = toTop ? 0 : box.scrollHeight;
  for (let frame = 0; frame < 20; frame++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    box.scrollTop = toTop ? 0 : box.scrollHeight;
  }
}`;

/**
 * Page script: presses `button`, then waits until the list at `list` holds a page more
 * rows than before (its count of loaded rows, \`data-count\`), nothing matches `busy` and
 * a frame is drawn; the milliseconds from the press. The list keeps only the rows on and
 * near the screen in the document, so the rows are not counted in it.
 */
const PRESS_AND_TIME = `([button, list, busy]) => new Promise((resolve, reject) => {
  const count = () => Number(document.querySelector(list).dataset.count);
  const before = count();
  const done = () => count() >= before + ${PAGE} && !document.querySelector(busy);
  const start = performance.now();
  document.querySelector(button).click();
  const limit = setTimeout(() => { observer.disconnect(); reject(new Error('no new rows')); }, ${WAIT});
  const observer = new MutationObserver(() => {
    if (!done()) return;
    observer.disconnect();
    clearTimeout(limit);
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'data-count'] });
})`;

/** Page script: scrolls `selector`'s scroll box down a step each frame; the share of frames dropped. */
const SCROLL_AND_COUNT = `async ([selector, frames, step]) => {
  const host = document.querySelector(selector);
  const box = host.getScrollElement ? await host.getScrollElement() : host;
  box.scrollTop = 0;
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  return new Promise((resolve) => {
    const times = [];
    const tick = (time) => {
      times.push(time);
      if (times.length > frames) {
        let dropped = 0;
        const frame = 1000 / 60;
        for (let n = 1; n < times.length; n++) dropped += Math.max(0, Math.round((times[n] - times[n - 1]) / frame) - 1);
        resolve(dropped / (frames + dropped));
        return;
      }
      box.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}`;

async function openFeed(browser: Browser, standIn: StandIn): Promise<ListSide> {
  const context = await browser.newContext({ viewport: { width: 400, height: 720 } });
  const page = await context.newPage();
  await seedStorage(page, { ...signedInStorage(standIn), 'instructions.contents': 'true' });
  await page.goto(`${standIn.url}/home`);
  await page.locator(FEED_CARDS).first().waitFor({ timeout: WAIT });
  const button = `${FEED} .footer .load-more`;
  return {
    page,
    more: async () => {
      await page.bringToFront();
      await page.evaluate(`(${GO_TO_BUTTON})(${JSON.stringify([FEED_SCROLLER, false])})`);
      return (await page.evaluate(`(${PRESS_AND_TIME})(${JSON.stringify([button, FEED_LIST, `${FEED} .list.fetching`])})`)) as number;
    },
    count: async () => Number(await page.locator(FEED_LIST).getAttribute('data-count')),
  };
}

async function openConversation(browser: Browser, standIn: StandIn, id: number): Promise<ListSide> {
  const context = await browser.newContext({ viewport: { width: 400, height: 720 } });
  const page = await context.newPage();
  await seedStorage(page, signedInStorage(standIn));
  await page.goto(`${standIn.url}/conversation/view/${id}`);
  await page.locator(MESSAGE_ROWS).first().waitFor({ timeout: WAIT });
  const button = '#nodara-conversation-page .list .load-more';
  return {
    page,
    more: async () => {
      await page.bringToFront();
      await page.evaluate(`(${GO_TO_BUTTON})(${JSON.stringify([MESSAGE_SCROLLER, true])})`);
      return (await page.evaluate(`(${PRESS_AND_TIME})(${JSON.stringify([button, MESSAGE_LIST, '#nodara-conversation-page .list.fetching'])})`)) as number;
    },
    count: async () => Number(await page.locator(MESSAGE_LIST).getAttribute('data-count')),
  };
}

/** Loads pages at full speed until the side holds `rows`. */
async function fill(side: ListSide, rows: number): Promise<void> {
  while ((await side.count()) < rows) await side.more();
}

interface ListRuns {
  few: number[];
  many: number[];
  dropped: number[];
}

/** Both sides slowed, one more page each in turn, then scrolling over the long one. */
async function measureList(few: ListSide, many: ListSide, scroller: string): Promise<ListRuns> {
  await fill(few, FEW);
  await fill(many, MANY);
  const runs: ListRuns = { few: [], many: [], dropped: [] };
  await throttle(few.page, CPU_SLOWDOWN);
  await throttle(many.page, CPU_SLOWDOWN);
  for (let sample = 0; sample < SAMPLES; sample++) {
    if (sample % 2 === 0) {
      runs.few.push(await few.more());
      runs.many.push(await many.more());
    } else {
      runs.many.push(await many.more());
      runs.few.push(await few.more());
    }
  }
  await many.page.bringToFront();
  for (let sample = 0; sample < 3; sample++) {
    runs.dropped.push((await many.page.evaluate(`(${SCROLL_AND_COUNT})(${JSON.stringify([scroller, SCROLL_FRAMES, SCROLL_STEP_PX])})`)) as number);
  }
  return runs;
}

export interface ListsResult {
  feed: ListRuns;
  conversation: ListRuns;
}

export async function measureLists(): Promise<ListsResult> {
  ensureBuild();
  const standIn = await startStandIn({ distDir: DIST_DIR });
  seedLongFeed(standIn, POSTS);
  const conversation = seedLongConversation(standIn, MESSAGES);
  const browser = await launchChromium();
  try {
    const feed = await measureList(await openFeed(browser, standIn), await openFeed(browser, standIn), FEED_SCROLLER);
    const talk = await measureList(
      await openConversation(browser, standIn, conversation),
      await openConversation(browser, standIn, conversation),
      MESSAGE_SCROLLER,
    );
    return { feed, conversation: talk };
  } finally {
    await browser.close();
    await standIn.close();
  }
}

await serveApart(ROLE, () => measureLists());

const ratio = (runs: ListRuns): number => median(runs.many) / median(runs.few);

export default async function lists(): Promise<Figure[]> {
  const { feed, conversation } = await measureApart<ListsResult>(import.meta.url, ROLE);
  for (const [name, runs] of [['feed', feed], ['conversation', conversation]] as const) {
    console.log(`${name}: one page ${Math.round(median(runs.many))} ms with ${MANY} loaded, ${Math.round(median(runs.few))} ms with ${FEW} (medians)`);
  }
  return [
    { name: 'feed-more-1000', value: ratio(feed), goal: RATIO_GOAL, unit: 'ratio' },
    { name: 'feed-scroll-1000', value: median(feed.dropped), goal: DROPPED_GOAL, unit: 'share' },
    { name: 'conversation-older-1000', value: ratio(conversation), goal: RATIO_GOAL, unit: 'ratio' },
    { name: 'conversation-scroll-1000', value: median(conversation.dropped), goal: DROPPED_GOAL, unit: 'share' },
  ];
}
