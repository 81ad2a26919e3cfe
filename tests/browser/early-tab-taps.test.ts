// A tab tapped on the home screen while the start is still going on (inside its first second)
// stays selected once the start is over, and its list is what shows.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DIST_DIR, useBrowser, useStandIn } from '../support/index.ts';
import { demoUser, runClockUntil, seedStorage, signedInStorage } from '../support/session.ts';

const platform = useStandIn({ distDir: DIST_DIR });
const browser = useBrowser({ viewport: { width: 420, height: 860 } });

const TAB_NAMES = ['Contenidos', 'Atracciones', 'Conversaciones', 'Premios'];
const TAB_CONTROLS = ['nodara-channel', 'zeduziz-list', 'nodara-conversations', 'app-prizes'];

/** The centre of a tab, when a tap there lands on that tab; else nothing. */
const tapPoint = (page: Page, tab: number): Promise<{ x: number; y: number } | null> =>
  page.evaluate((index) => {
    const button = document.querySelector(`#home-page .home-tabs .tab-${index}`);
    const box = button?.getBoundingClientRect();
    if (!button || !box || box.width === 0 || box.height === 0) return null;
    const point = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    return document.elementFromPoint(point.x, point.y)?.closest('ion-segment-button') === button ? point : null;
  }, tab);

/** The names of the selected tabs and of the tab controls that have a box on screen. */
const whatShows = (page: Page): Promise<{ checked: string[]; shown: string[] }> =>
  page.evaluate((controls) => {
    // The tab a screen reader reads as selected: the inner tab of the button.
    const checked = [...document.querySelectorAll('#home-page .home-tabs ion-segment-button')]
      .filter((button) => button.shadowRoot?.querySelector('[role="tab"]')?.getAttribute('aria-selected') === 'true')
      .map((button) => button.querySelector('.tab-name')?.textContent?.trim() ?? '');
    const shown = controls.filter((name) => {
      const box = document.querySelector(`#home-page .home-pages > ${name}`)?.getBoundingClientRect();
      return !!box && box.width > 0 && box.height > 0;
    });
    return { checked, shown };
  }, TAB_CONTROLS);

/** The text of the first item the list of a tab shows on screen, or nothing. */
const firstShownItem = (page: Page, selector: string): Promise<string> =>
  page.evaluate((found) => {
    const item = [...document.querySelectorAll(found)].find((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    return item?.textContent?.trim() ?? '';
  }, selector);

describe('a home tab tapped during the start', () => {
  it.each([
    { taps: [2], list: '#home-page nodara-conversations .conversation' },
    { taps: [2, 3, 1, 2], list: '#home-page nodara-conversations .conversation' },
    { taps: [2, 3, 2, 1], list: '#home-page zeduziz-list article.graph-item-list .caption' },
  ])('stays on the last tab tapped, $taps, and shows its list', async ({ taps, list }) => {
    const { page } = browser;
    const { id, token } = demoUser(platform.current, 2);
    await seedStorage(page, signedInStorage(id, token));
    await page.clock.install({ time: new Date(2026, 11, 28, 9, 0, 0) });
    await page.clock.pauseAt(new Date(2026, 11, 28, 9, 0, 1));
    await page.goto(`${platform.current.url}/`);

    // As soon as a tap on the first tab lands on it, the taps follow each other 100 ms apart.
    await runClockUntil(page, async () => (await tapPoint(page, taps[0]!)) !== null);
    const startedAt = await page.evaluate(() => performance.now());
    for (const tab of taps) {
      const point = await tapPoint(page, tab);
      expect(point, `tab ${TAB_NAMES[tab]} takes a tap`).not.toBeNull();
      await page.mouse.click(point!.x, point!.y);
      await page.clock.runFor(100);
    }
    const last = taps[taps.length - 1]!;
    expect((await whatShows(page)).checked).toEqual([TAB_NAMES[last]]);
    // The taps came inside the start's first second (performance.now counts from the navigation).
    expect(startedAt).toBeLessThan(1000);

    // Past the start: the hidden tabs have drawn, and the choice holds.
    await page.clock.runFor(3000);
    await runClockUntil(page, async () => (await firstShownItem(page, list)) !== '', { step: 100, timeout: 10000 });
    expect(await whatShows(page)).toEqual({ checked: [TAB_NAMES[last]], shown: [TAB_CONTROLS[last]] });
  });
});
