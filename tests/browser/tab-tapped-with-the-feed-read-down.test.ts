// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The tab bar selects at the touch's end and the tap's click comes after: a fan who read down
// the feed, looks at the attractions and taps the feed's tab again stays on the feed, at the
// post she was reading, instead of the click opening the post that came under her finger.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { tapHomeTab } from '../support/home-tabs.ts';
import { scrollerStill } from '../support/scrolling.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000 });

const FEED = '#home-page nodara-channel';
const SCROLLER = '#home-page .home-content';
const SEEN_CARDS = { 'instructions.contents': 'true', 'instructions.attractions': 'true', 'instructions.prizes': 'true' };

/** The text of the post drawn first below the header. */
const postAtTop = (page: Page) =>
  page.evaluate((feed) => {
    const header = document.querySelector('#home-page .home-header')!.getBoundingClientRect().bottom;
    for (let y = header + 1; y < innerHeight; y += 4) {
      const card = document.elementFromPoint(innerWidth / 2, y)?.closest(`${feed} .content-item`);
      if (card) return card.querySelector('.description')?.textContent ?? '';
    }
    return null;
  }, FEED);

describe('the feed tab tapped again after reading down the feed', () => {
  it('stays on the feed at the post being read', async () => {
    const { page } = browser;
    const fan = demoUser(app.current, 3, 3600);
    await seedStorage(page, { ...signedInStorage(fan.id, fan.token), ...SEEN_CARDS });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await visible(page.locator(`${FEED} .content-item .description`).first());
    await page.mouse.move(195, 500);
    for (let turn = 0; turn < 3; turn++) {
      await page.mouse.wheel(0, 300);
      await scrollerStill(page, SCROLLER);
    }
    const read = await postAtTop(page);
    expect(read).toBeTruthy();

    await tapHomeTab(page, 1, { poll });
    await visible(page.locator('#home-page.show zeduziz-list .header .points'));
    await tapHomeTab(page, 0, { poll });
    await scrollerStill(page, SCROLLER);
    // a post opened by the click moves the address at once
    expect(await page.evaluate(() => location.pathname)).toBe('/home');
    expect(await postAtTop(page)).toBe(read);
  });
});
