// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A band's Twitter timeline left while its tweets are still on their way, and another band's
// opened meanwhile: the late tweets stay out of the other band's page, and the first band's
// timeline shows whole when the fan comes back to it. A timeline whose tweets did not come at
// all is asked for again when the fan opens it again, and once come is kept.
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { addBand } from '../support/bands.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { decodedAddress, openFromHome, texts, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const patience = waits({ timeout: 15000, visibleTimeout: 15000, address: decodedAddress });
const { poll, visible, landsOn } = patience;

const CARLA = 2;

// Counts, one task after the widgets have had them, the tweets that reached the page: by then
// the widgets have put them wherever they put them.
async function countDeliveredTimelines(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as { deliveredTimelines: number };
    scope.deliveredTimelines = 0;
    const fetchOf = window.fetch.bind(window);
    window.fetch = (input, init) =>
      fetchOf(input, init).then((answer) => {
        if (!answer.url.includes('/twitter/timeline.json')) return answer;
        const read = answer.json.bind(answer);
        answer.json = () =>
          read().then((data: unknown) => {
            setTimeout(() => (scope.deliveredTimelines += 1), 0);
            return data;
          });
        return answer;
      });
  });
}

const delivered = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { deliveredTimelines: number }).deliveredTimelines);

/** The accounts of the timelines the page shows, in their order. */
const shownTimelines = (page: Page): Promise<string[]> =>
  page.locator('#twitter-timeline-page.show .twitter-timeline .stand-in-timeline h3').evaluateAll((headings) => headings.map((heading) => (heading.textContent ?? '').trim()));

describe('a Twitter timeline on a bad line', () => {
  it("keeps them out of the next band's timeline and shows them when the fan comes back", async () => {
    const slow = { name: 'Banda Lenta', account: 'bandalenta' };
    const quick = { name: 'Banda Rápida', account: 'bandarapida' };
    const ids = new Map([slow, quick].map((band) => [band.account, addBand(app.current, { name: band.name, twitter_account: band.account })]));
    const { page } = browser;
    await countDeliveredTimelines(page);
    // The first band's tweets wait on the line until the test lets them through.
    const held: Route[] = [];
    await page.route('**/outside-services/twitter/timeline.json?*', (route) => {
      if (new URL(route.request().url()).searchParams.get('screen_name') === slow.account && held.length === 0) held.push(route);
      else void route.continue();
    });
    await openFromHome(app.current, page, CARLA, '/musicalbands/list', patience);

    const openTimeline = async (band: { name: string; account: string }): Promise<void> => {
      await page.locator('#musicalbands-list-page.show .graph-item', { hasText: band.name }).click();
      await landsOn(page, `/${ids.get(band.account)}`);
      const view = page.locator('#musicalband-view-page.show .band-view');
      await poll(() => view.locator('.title').textContent()).toBe(band.name);
      await view.locator('.social .twitter').click();
      await landsOn(page, `/twitter/timeline?screen_name=${band.account}`);
    };
    const backToList = async (): Promise<void> => {
      await page.locator('#twitter-timeline-page.show ion-toolbar .back').click();
      await visible(page.locator('#musicalband-view-page.show .band-view'));
      await page.locator('#musicalband-view-page.show ion-toolbar .back').click();
      await landsOn(page, '/musicalbands/list');
    };

    await openTimeline(slow);
    await poll(() => held.length).toBe(1);
    expect(await shownTimelines(page)).toEqual([]);
    await backToList();

    await openTimeline(quick);
    await poll(() => shownTimelines(page)).toEqual(['Tweets de @bandarapida']);
    await poll(() => delivered(page)).toBe(1);
    await held[0]!.continue();
    await poll(() => delivered(page)).toBe(2);
    expect(await shownTimelines(page)).toEqual(['Tweets de @bandarapida']);

    await backToList();
    await openTimeline(slow);
    await poll(() => shownTimelines(page)).toEqual(['Tweets de @bandalenta']);
    expect(await texts(page.locator('#twitter-timeline-page.show .stand-in-tweet'))).toEqual(['Tweet 1', 'Tweet 2', 'Tweet 3']);
  });

  it('asks again for a timeline whose tweets did not come when the fan opens it again', async () => {
    const band = { name: 'Banda Caída', account: 'bandacaida' };
    const id = addBand(app.current, { name: band.name, twitter_account: band.account });
    const { page } = browser;
    let refused = 0;
    let asked = 0;
    await page.route('**/outside-services/twitter/timeline.json?*', (route) => {
      asked += 1;
      if (refused > 0) return route.continue();
      refused += 1;
      return route.fulfill({ status: 503, body: 'Servicio no disponible' });
    });
    await openFromHome(app.current, page, CARLA, `/musicalband/view/${id}`, patience);
    const view = page.locator('#musicalband-view-page.show .band-view');
    await poll(() => view.locator('.title').textContent()).toBe(band.name);
    await view.locator('.social .twitter').click();
    await landsOn(page, `/twitter/timeline?screen_name=${band.account}`);
    await poll(() => refused).toBe(1);
    expect(await shownTimelines(page)).toEqual([]);

    await page.locator('#twitter-timeline-page.show ion-toolbar .back').click();
    await visible(view);
    await view.locator('.social .twitter').click();
    await landsOn(page, `/twitter/timeline?screen_name=${band.account}`);
    await poll(() => shownTimelines(page)).toEqual(['Tweets de @bandacaida']);
    expect(await texts(page.locator('#twitter-timeline-page.show .stand-in-tweet'))).toEqual(['Tweet 1', 'Tweet 2', 'Tweet 3']);
    expect(asked).toBe(2);

    // Come at last, it is kept for the next visit rather than asked for once more.
    await page.locator('#twitter-timeline-page.show ion-toolbar .back').click();
    await visible(view);
    await view.locator('.social .twitter').click();
    await landsOn(page, `/twitter/timeline?screen_name=${band.account}`);
    await poll(() => shownTimelines(page)).toEqual(['Tweets de @bandacaida']);
    expect(await texts(page.locator('#twitter-timeline-page.show .stand-in-tweet'))).toEqual(['Tweet 1', 'Tweet 2', 'Tweet 3']);
    expect(asked).toBe(2);
  });
});
