// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A tab's one-time help card lies over that tab's content only: with the card still up and
// the tab scrolled down, the tab bar above stays on top and takes the user's taps.
import { describe, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible } = steps;

const CARLA = 2;

const CASES = [
  { tab: 'the feed', index: 0, card: '#home-page nodara-channel .instructions.show' },
  { tab: 'the attractions', index: 1, card: '#home-page zeduziz-list .instructions.show' },
];

describe('the home tab bar over a help card', () => {
  it.each(CASES)('takes a tap once $tab is scrolled down with its card still up', async ({ index, card }) => {
    const { page } = browser;
    await openHome(app.current, page, CARLA, steps);
    await page.locator(`#home-page .home-tabs .tab-${index}`).click();
    await visible(page.locator(card));
    const content = (await page.locator('#home-page .home-content').boundingBox())!;
    await page.mouse.move(content.x + content.width / 2, content.y + content.height * 0.6);
    await page.mouse.wheel(0, 150);
    const conversations = page.locator('#home-page .home-tabs .tab-2');
    await poll(async () => (await page.locator('#home-page .home-content').evaluate((element) => element.scrollTop)) > 100).toBe(true);
    await poll(() => isOnTop(conversations)).toBe(true);
    await conversations.click();
    await poll(() => page.locator('#home-page .home-pages').getAttribute('selected')).toBe('2');
  });
});
