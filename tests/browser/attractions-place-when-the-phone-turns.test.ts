// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The attractions tab read part of the way down, then the phone turned on its side (the cards
// grow with the width) and back upright, many times, or a desktop window made wider and
// narrower: the card the fan was reading is still the one just below the header, at the same
// height. The tab shares its scrolling area with the feed, which keeps its own place.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { ON_ITS_SIDE, UPRIGHT, scrollerStill } from '../support/scrolling.ts';

const app = useApplication();
const { poll, visible } = waits({ timeout: 20000, visibleTimeout: 20000 });

const CARLA = 2;
const LIST = '#home-page zeduziz-list';
const SCROLLER = '#home-page .home-content';
const DESKTOP = { width: 1024, height: 768 };
const WIDE = { width: 1440, height: 768 };
const CASES = [
  { screen: 'a phone turned on its side and back', device: { viewport: UPRIGHT, isMobile: true, hasTouch: true }, sizes: [ON_ITS_SIDE, UPRIGHT] },
  { screen: 'a desktop window made wider and narrower', device: { viewport: DESKTOP }, sizes: [WIDE, DESKTOP] },
];

/** The first attraction card that reaches below the header: its name and where its top stands below the header. */
const cardAtTop = (page: Page) =>
  page.evaluate((list) => {
    const header = document.querySelector('#home-page .home-header')!.getBoundingClientRect().bottom;
    const card = [...document.querySelectorAll(`${list} article`)].find((article) => article.getBoundingClientRect().bottom > header + 1);
    return card ? { name: card.getAttribute('data-title'), top: Math.round(card.getBoundingClientRect().top - header) } : null;
  }, LIST);

describe.each(CASES)('on $screen', ({ device, sizes }) => {
  const browser = useBrowser(device);
  const turns = Array.from({ length: 6 }, (_, turn) => sizes[turn % 2]!);

  it('keeps the attraction being read below the header at each new size', async () => {
    const { page } = browser;
    const fan = demoUser(app.current, CARLA);
    // both tabs' one-time cards told already: coming in late, they would lie over the cards read
    await seedStorage(page, { ...signedInStorage(fan.id, fan.token), 'instructions.contents': 'true', 'instructions.attractions': 'true' });
    await page.goto(`${app.current.url}/home`);
    await visible(page.locator('#home-page nodara-channel .content-item .description').first());
    await page.locator('#home-page .home-tabs .tab-1').click();
    const cards = page.locator(`${LIST} article`);
    await visible(cards.last());
    await poll(() => cards.count()).toBeGreaterThan(3);

    // down past the first card, part of the way into the second
    const second = await cards.nth(1).evaluate((card) => card.getBoundingClientRect().top - document.querySelector('#home-page .home-header')!.getBoundingClientRect().bottom);
    await page.mouse.move(device.viewport.width / 2, device.viewport.height / 2);
    await page.mouse.wheel(0, Math.round(second) + 80);
    expect(await scrollerStill(page, SCROLLER)).toBeGreaterThan(0);
    const reading = await cardAtTop(page);
    expect(reading?.name).toBe(await cards.nth(1).getAttribute('data-title'));

    for (const [turn, screen] of turns.entries()) {
      await page.setViewportSize(screen);
      await scrollerStill(page, SCROLLER);
      const at = `turn ${turn + 1}, ${screen.width}x${screen.height}`;
      const now = await cardAtTop(page);
      expect(now?.name, at).toBe(reading!.name);
      expect(Math.abs(now!.top - reading!.top), at).toBeLessThan(4);
    }
  }, 120000);
});
