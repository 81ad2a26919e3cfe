// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A keyboard user far down the feed, where the home header has slid up to its tabs, Tabs into
// the toolbar: each button the focus lands on shows whole, where a finger meets it, and takes
// Enter; back from the screen it opened, the header is slid up again over the same place.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { seedLongFeed } from '../support/long-lists.ts';
import { reachInView } from '../support/visual.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const FAN = 2;
const HEADER = '#home-page.show .home-header';

/** Where the focus stands: 'toolbar', 'tabs', 'feed' or 'elsewhere'. */
const focusIn = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (element?.closest('#home-page .home-toolbar')) return 'toolbar';
    if (element?.closest('#home-page .home-tabs')) return 'tabs';
    return element?.closest('#home-page nodara-channel') ? 'feed' : 'elsewhere';
  });

/** The name of the toolbar button holding the focus ('' when none does). */
const focusedButton = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const element = document.activeElement?.closest('#home-page .home-toolbar kit-icon-button');
    return element?.getAttribute('aria-label') ?? element?.getAttribute('alt') ?? '';
  });

const headerTop = (page: Page): Promise<number> => page.locator(HEADER).evaluate((header) => Math.round(header.getBoundingClientRect().top));

/** Tab, with real gaps, until the focus is in `where`. */
async function tabInto(page: Page, where: string, key = 'Tab'): Promise<void> {
  await poll(async () => {
    if ((await focusIn(page)) === where) return true;
    await page.keyboard.press(key, { delay: 30 });
    return false;
  }).toBe(true);
}

describe('the home toolbar reached by keys far down the feed', () => {
  it.each([
    ['upright', { width: 390, height: 844 }],
    ['on a small phone', { width: 320, height: 568 }],
  ])('shows each focused button whole and opens it (%s)', async (_name, size) => {
    const { page } = browser;
    await page.setViewportSize(size);
    seedLongFeed(app.current, 30);
    const fan = demoUser(app.current, FAN);
    await seedStorage(page, { ...signedInStorage(fan.id, fan.token), 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/home`);
    await landsOn(page, '/home');
    await visible(page.locator('#home-page nodara-channel .content-item'));
    await page.mouse.move(size.width / 2, size.height / 2);
    await poll(async () => {
      if ((await headerTop(page)) < 0 && (await page.locator('#home-page .home-content').evaluate((box) => box.scrollTop)) > 600) return true;
      await page.mouse.wheel(0, 200);
      return false;
    }).toBe(true);
    const slid = await headerTop(page);

    const offset = () => page.locator('#home-page .home-content').evaluate((box) => Math.round(box.scrollTop));
    // the wheel's scrolling over: the offset stands still for a few frames
    const kept = await page.locator('#home-page .home-content').evaluate(
      (box) =>
        new Promise<number>((resolve) => {
          let [last, still] = [-1, 0];
          const look = () => {
            still = box.scrollTop === last ? still + 1 : 0;
            last = box.scrollTop;
            if (still >= 10) resolve(Math.round(last));
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );

    for (const visit of [1, 2]) {
      await tabInto(page, 'toolbar');
      for (const name of ['Buscar', 'Actualizar', 'Configuración']) {
        await poll(() => focusedButton(page)).toBe(name);
        await poll(() => reachInView(page.locator('#home-page .home-toolbar :focus'))).toBe('reachable');
        if (name !== 'Configuración') await page.keyboard.press('Tab', { delay: 30 });
      }
      await page.keyboard.press('Enter', { delay: 30 });
      await landsOn(page, '/settings');
      await page.locator('#app-settings-page.show ion-toolbar .back').click();
      await landsOn(page, '/home');
      // back where it was left: the header slid up again, the feed at the same offset
      await poll(() => headerTop(page)).toBe(slid);
      expect(await offset(), `visit ${visit}`).toBe(kept);
    }
  });
});
