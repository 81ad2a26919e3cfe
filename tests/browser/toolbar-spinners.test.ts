// A screen's toolbar spinner turns while its list is fetched and is gone when it is not:
// nothing drawn, no tap meets it, and its drawing stops instead of turning unseen.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openFromHome, pathAndQuery, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 420, height: 860 } });
const wait = waits({ timeout: 20000, visibleTimeout: 20000, address: pathAndQuery });
const { poll } = wait;

const SPINNER = '#conversations-page > ion-toolbar ion-spinner';

/** What the user meets of the spinner: its box, what a tap at its centre finds, and whether its parts animate. */
const spinnerState = (page: Page) =>
  page.locator(SPINNER).evaluate((spinner) => {
    const box = spinner.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      drawn: box.width > 0 && box.height > 0 && spinner.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }),
      hit: hit === spinner,
      // skipped contents are neither styled nor painted on a frame
      contents: getComputedStyle(spinner).contentVisibility,
    };
  });

/**
 * How many times the page's style was worked out again over `frames` frames, with nothing
 * else going on: a turning spinner, seen or not, asks for it on every frame.
 */
async function restylesOver(page: Page, frames: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const count = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'RecalcStyleCount')!.value;
  };
  const before = await count();
  await page.evaluate((frames) => new Promise<void>((resolve) => {
    let left = frames;
    const next = () => (--left > 0 ? requestAnimationFrame(next) : resolve());
    requestAnimationFrame(next);
  }), frames);
  const restyles = (await count()) - before;
  await cdp.detach();
  return restyles;
}

describe('a toolbar spinner', () => {
  it('turns while the conversations are fetched and is gone, not turning, once they are in', async () => {
    const { page } = browser;
    const standIn = app.current;
    await openFromHome(standIn, page, 0, '/conversations', wait);
    const refresh = page.locator('#conversations-page > ion-toolbar .refresh');
    await poll(() => spinnerState(page)).toEqual({ drawn: false, hit: false, contents: 'hidden' });
    await poll(() => restylesOver(page, 30)).toBeLessThan(5);

    // the platform is slow to answer the next fetch
    standIn.faults.set('inbox/conversations/get/entries', { answerDelay: 4000, times: 1 });
    await refresh.click();
    await poll(() => spinnerState(page)).toEqual({ drawn: true, hit: true, contents: 'visible' });
    // turning, it is drawn again on every frame
    expect(await restylesOver(page, 30)).toBeGreaterThan(20);
    await poll(() => spinnerState(page)).toEqual({ drawn: false, hit: false, contents: 'hidden' });
    await poll(() => restylesOver(page, 30)).toBeLessThan(5);
  });
});
