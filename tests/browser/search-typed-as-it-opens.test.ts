// A fan who taps the search button and types at once, before the page's own delayed focus,
// finds every letter in the search field and the search run on the whole word, the second
// time the search is opened as the first.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, runClockUntil, seedStorage, signedInStorage, watchActions } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

const CARLA = 2;

const field = (page: Page) => page.locator('#search-page ion-input input');

/** Whether what a tap at the middle of the home toolbar's search button meets is that button. */
const searchButtonTakesATap = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const button = document.querySelector('#home-page.show .home-toolbar .search');
    const box = button?.getBoundingClientRect();
    if (!button || !box || box.width === 0) return false;
    return !!document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('.search')?.isSameNode(button);
  });

const rowTitles = (page: Page) => page.$$eval('nodara-search ion-item.row .title', (titles) => titles.map((title) => title.textContent));

describe('the search typed the moment it opens', () => {
  it.each([
    { screen: 'a phone', viewport: { width: 390, height: 844 } },
    { screen: 'a desktop', viewport: { width: 1280, height: 800 } },
  ])('keeps every letter on $screen and searches the whole word', async ({ viewport }) => {
    const { page } = browser;
    await page.setViewportSize(viewport);
    const sent: string[] = [];
    watchActions(app.current, (action, params) => {
      if (action === 'search/entries') sent.push(String(params?.text));
    });
    const { id, token } = demoUser(app.current, CARLA);
    await seedStorage(page, signedInStorage(id, token));
    await page.clock.install({ time: new Date(2026, 11, 28, 9, 0, 0) });
    await page.clock.pauseAt(new Date(2026, 11, 28, 9, 0, 1));
    await page.goto(`${app.current.url}/`);
    await runClockUntil(page, () => searchButtonTakesATap(page), { step: 100 });

    // The keys come as soon as the field is on the page, still fading in, long before the page's
    // own focus a second after it shows.
    await page.locator('#home-page.show .home-toolbar .search').click();
    await runClockUntil(page, () => field(page).isVisible());
    // A fast typist's first key, a tenth of a second after the field shows.
    await page.clock.runFor(100);
    await page.keyboard.type('Ruiz', { delay: 10 });
    expect(await field(page).inputValue()).toBe('Ruiz');

    await page.clock.runFor(600);
    await runClockUntil(page, async () => (await rowTitles(page)).length > 0, { step: 50 });
    expect(await rowTitles(page)).toEqual(['Carla Ruiz']);
    expect(sent).toEqual(['Ruiz']);
  });

  it('keeps every letter when opened again after its back arrow', async () => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, CARLA);
    await seedStorage(page, signedInStorage(id, token));
    await page.clock.install({ time: new Date(2026, 11, 28, 9, 0, 0) });
    await page.clock.pauseAt(new Date(2026, 11, 28, 9, 0, 1));
    await page.goto(`${app.current.url}/`);
    for (const word of ['Ruiz', 'Ana']) {
      await runClockUntil(page, () => searchButtonTakesATap(page), { step: 100 });
      await page.locator('#home-page.show .home-toolbar .search').click();
      await runClockUntil(page, () => page.locator('#search-page.show ion-input input').isVisible());
      await page.clock.runFor(100);
      await page.keyboard.type(word, { delay: 10 });
      expect(await field(page).inputValue()).toBe(word);
      await page.locator('#search-page.show .back').click();
    }
  });
});
