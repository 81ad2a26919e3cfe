// A list page kept while its items' own copies are not (a start cut short, a copy that
// could not be written or read back): the next start shows the kept page and brings each
// item, with what it names, without errors.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, recordPageErrors, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 420, height: 860 } });
const { poll, visible } = waits({ timeout: 20000 });

describe('a kept list without its items', () => {
  it('shows the attractions with their sponsors at the next start, and logs nothing', async () => {
    const { db } = app.current;
    const attractions = db.prepare('SELECT id FROM graphs WHERE entity_id = 29').pluck().all() as string[];
    expect(attractions.length).toBeGreaterThan(0);

    const { page } = browser;
    const { id, token } = demoUser(app.current, 0);
    await seedStorage(page, signedInStorage(id, token));
    await page.goto(`${app.current.url}/home`);
    // The attractions' list page and their copies are kept; then the copies go.
    const keptPage = () =>
      page.evaluate((ids) => Object.keys(localStorage).some((key) => key.startsWith('nodara-') && ids.some((id) => localStorage.getItem(key)!.includes(id))), attractions);
    await poll(keptPage).toBe(true);
    await poll(() => page.evaluate((ids) => ids.every((id) => localStorage.getItem(`graph.${id}.spa`) !== null), attractions)).toBe(true);
    await page.evaluate((ids) => ids.forEach((id) => localStorage.removeItem(`graph.${id}.spa`)), attractions);

    const errors = recordPageErrors(page);
    await page.reload();
    const tab = page.locator('#home-page .home-tabs .tab-1');
    await visible(tab);
    await tab.click();
    const cards = page.locator('#home-page zeduziz-list .graph-item-list');
    await visible(cards.locator('.caption .title'));
    await poll(() => cards.locator('.caption .title').count()).toBe(attractions.length);
    // The sponsors, loaded through each attraction's fields, show on their cards.
    await poll(() => cards.locator('.tiny-img').count()).toBeGreaterThan(0);
    const box = await cards.first().boundingBox();
    expect(box!.height).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
