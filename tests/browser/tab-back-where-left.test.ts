// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Tabs share one scrolling area: a fan who read far down the home feed, looks at the
// attractions and taps the feed again finds the same post at the same height, also when the
// phone was turned meanwhile; the attractions, chosen again, show from their own top. On
// another fan's profile, the posts tab chosen again after the information comes back the same way.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { tapHomeTab } from '../support/home-tabs.ts';
import { ENTITY, insertGraph } from '../../platform/index.ts';
import { postText, seedLongFeed } from '../support/long-lists.ts';
import { ON_ITS_SIDE, UPRIGHT, scrollerStill } from '../support/scrolling.ts';
import { reachInView } from '../support/visual.ts';
import { demoUser, seedStorage, signInAgain, signOutThroughSettings, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: UPRIGHT, isMobile: true, hasTouch: true });
const patience = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, landsOn } = patience;

const FEED = '#home-page nodara-channel';
const SCROLLER = '#home-page .home-content';
/**
 * Seeded into the page's storage before each start, with or without a session beside it, so the
 * help cards of the home tabs count as already seen and don't come up over what the tests tap and
 * measure.
 */
const SEEN_CARDS = { 'instructions.contents': 'true', 'instructions.attractions': 'true', 'instructions.prizes': 'true' };

/** The post drawn first below the header (`header`), and the height its card stands at. */
const postAtTop = (page: Page, feed = FEED, headerOf = '#home-page .home-header') =>
  page.evaluate(([feed, headerOf]) => {
    // This callback runs in the browser page and can't close over the test's constants, so both
    // selectors travel as arguments.
    const header = document.querySelector(headerOf)!.getBoundingClientRect().bottom;
    // Probes down the middle of the window in steps of 4 pixels, starting 1 pixel below the
    // header. `elementFromPoint` returns what is drawn on top, so a gap between cards is stepped
    // over and a covered card doesn't count.
    for (let y = header + 1; y < innerHeight; y += 4) {
      const card = document.elementFromPoint(innerWidth / 2, y)?.closest(`${feed} .content-item`);
      // `top` is relative to the header's bottom edge and is zero or negative for a card partly
      // scrolled under it: a card at 80 below a header ending at 200 gives -120. `number` is
      // undefined when the text has no "número N".
      if (card) return { number: /número (\d+)/.exec(card.textContent ?? '')?.[1], top: Math.round(card.getBoundingClientRect().top - header) };
    }
    return null;
  }, [feed, headerOf] as const);

describe('the feed chosen again after another home tab', () => {
  beforeAll(() => seedLongFeed(app.current, 40));
  it.each([
    { meanwhile: 'nothing else', turn: false },
    { meanwhile: 'the phone turned on its side and back', turn: true },
  ])('shows the post it was left at, with $meanwhile', async ({ turn }) => {
    const { page } = browser;
    const fan = demoUser(app.current, 2, 3600);
    await seedStorage(page, { ...signedInStorage(fan.id, fan.token), ...SEEN_CARDS });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    const feed = page.locator(FEED);
    await visible(feed.locator('.content-item .description'));
    // Two taps on the button take the list from 10 posts to 20 and then 30. Waiting for
    // `data-count` keeps the second tap from landing before the first page has arrived.
    for (let pages = 2; pages <= 3; pages++) {
      await feed.locator('.footer .load-more').tap();
      await poll(async () => Number(await feed.locator('.grid').getAttribute('data-count'))).toBe(pages * 10);
    }
    // Wheel events go to whatever lies under the pointer, so it has to rest over the feed before
    // the wheel turns.
    await page.mouse.move(195, 500);
    for (const step of [900, 900, 700]) await page.mouse.wheel(0, step);
    // a busy phone may take a wheel turn short: read on until the fan is past the first posts
    await poll(async () => {
      await scrollerStill(page, SCROLLER);
      // Numbers fall as the fan reads down, so a value under 36 means the newest posts are behind.
      // If no card or number is found, `Number(undefined)` is NaN, the comparison is false and the
      // loop scrolls another 300 pixels.
      if (Number((await postAtTop(page))?.number) < 36) return true;
      await page.mouse.wheel(0, 300);
      return false;
    }).toBe(true);
    // Taken only once the scroller has come to rest; it is the position the feed must return to.
    const read = (await postAtTop(page))!;

    await tapHomeTab(page, 1, { poll });
    const points = page.locator('#home-page.show zeduziz-list .header .points');
    await visible(points);
    // The feed was left far down in the same scrolling area, so the points being reachable shows
    // that the attractions did not inherit its offset.
    await poll(() => reachInView(points)).toBe('reachable');
    if (turn) {
      // The scroller settles after each turn, so the page really goes through the sideways layout
      // before it is upright again.
      await page.setViewportSize(ON_ITS_SIDE);
      await scrollerStill(page, SCROLLER);
      await page.setViewportSize(UPRIGHT);
      await scrollerStill(page, SCROLLER);
    }

    await tapHomeTab(page, 0, { poll });
    await scrollerStill(page, SCROLLER);
    const back = (await postAtTop(page))!;
    expect(back.number).toBe(read.number);
    // Allows up to 2 pixels of difference: -120 against -118 passes, -120 against -117 fails.
    expect(Math.abs(back.top - read.top)).toBeLessThan(3);

    // and the attractions, left at their top, come back at their top
    await tapHomeTab(page, 1, { poll });
    await visible(points);
    await poll(() => reachInView(points)).toBe('reachable');
  });
});

describe('the home tabs for the next fan on the same tab', () => {
  it('show from their top, not where the previous fan left them', async () => {
    const { page } = browser;
    const fan = demoUser(app.current, 2, 3600);
    await seedStorage(page, { ...signedInStorage(fan.id, fan.token), ...SEEN_CARDS });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await visible(page.locator(`${FEED} .content-item .description`));
    await tapHomeTab(page, 1, { poll });
    const points = page.locator('#home-page.show zeduziz-list .header .points');
    await visible(points);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 500);
    await scrollerStill(page, SCROLLER);
    // Makes sure the attractions really were scrolled away from their top; without this the last
    // check could pass with nothing to reset.
    await poll(() => reachInView(points)).not.toBe('reachable');
    await tapHomeTab(page, 0, { poll });
    await scrollerStill(page, SCROLLER);

    await signOutThroughSettings(page, patience);
    // Only the help card marks are seeded here, without a session, because the next fan comes in
    // through `signInAgain`.
    await seedStorage(page, SEEN_CARDS);
    await signInAgain(app.current, page, 3, patience);
    await visible(page.locator(`${FEED} .content-item .description`));
    await tapHomeTab(page, 1, { poll });
    await visible(points);
    await scrollerStill(page, SCROLLER);
    // Read once with the scroller at rest, not polled, so a list that reaches its top only later
    // doesn't pass.
    expect(await reachInView(points)).toBe('reachable');
  });
});

describe('the posts of a profile chosen again after its information', () => {
  it('show the post they were left at', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    const diego = demo!.users[3]!;
    const channel = db.prepare('INSERT INTO channel_entries (channel_id, graph_id, shared_by, comments, time_updated) VALUES (?, ?, ?, ?, ?)');
    const start = Math.floor(Date.now() / 1000) - 7200;
    // Ten posts numbered 100 to 109, one minute apart and all in the past: the last is stamped 540
    // seconds after `start`, itself two hours ago.
    for (let n = 0; n < 10; n++) {
      const post = insertGraph(db, { entityId: ENTITY.post.id, versionId: ENTITY.post.version, applicationId: demo!.applicationId, ownerId: diego.id, containerId: demo!.applicationId, document: { description: postText(100 + n) }, timeCreated: start + n * 60 });
      // The post's row alone doesn't place it in a channel; this entry lists it in Diego's own,
      // under the same time as the post.
      channel.run(`${diego.id}-self`, post.id, diego.id, null, start + n * 60);
    }
    const fan = demoUser(app.current, 2, 3600);
    await seedStorage(page, { ...signedInStorage(fan.id, fan.token), ...SEEN_CARDS });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await page.locator(`#home-page.show nodara-channel .owner[data-id="${diego.id}"] .owner-name`).first().tap();
    await landsOn(page, `/${diego.id}`);
    const profile = page.locator('.corvane-page.show');
    // Kept as a string, unlike `profile`, because `postAtTop` builds its card selector from it
    // inside the page.
    const posts = `.corvane-page.show nodara-channel`;
    await profile.locator('ion-segment-button[tab="contents"]').tap();
    await visible(page.locator(`${posts} .content-item .description`).first());
    const scroller = '.corvane-page.show .tabs .pages';
    await page.mouse.move(195, 600);
    for (const step of [600, 600, 400]) await page.mouse.wheel(0, step);
    await scrollerStill(page, scroller);
    const read = (await postAtTop(page, posts, '.corvane-page.show .tab-bar'))!;
    // Proves the wheel moved the list past 109, 108 and 107. A card without a number gives NaN and
    // fails here too.
    expect(Number(read.number)).toBeLessThan(107);

    await profile.locator('ion-segment-button[tab="info"]').tap();
    const bar = profile.locator('user-info .conversations');
    await visible(bar);
    // The information tab must show its own content within reach, though the posts were left
    // scrolled down.
    await poll(() => reachInView(bar)).toBe('reachable');

    await profile.locator('ion-segment-button[tab="contents"]').tap();
    await scrollerStill(page, scroller);
    const back = (await postAtTop(page, posts, '.corvane-page.show .tab-bar'))!;
    expect(back.number).toBe(read.number);
    expect(Math.abs(back.top - read.top)).toBeLessThan(3);
  });
});
