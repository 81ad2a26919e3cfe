// A quick double tap on "Siguiente" of the welcome passes one slide: the second tap meets the
// next slide while it is still fading in, before the fan has seen it. Once a slide stands in
// place, each tap passes it, up to the last, which leaves.
import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { waits } from '../support/session.ts';
import { boxOf, stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { poll, visible, textOf, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const SHOWN = '#app-welcome.show .slide.front:not(.out)';

/** The titles of the slides, each with where it stands: shown, passed or waiting. */
const slides = (page: Page): Promise<string[]> =>
  page
    .locator('#app-welcome .slide')
    .evaluateAll((nodes) =>
      nodes.map((node) => `${node.querySelector('.title')?.textContent?.trim()}:${node.classList.contains('out') ? 'passed' : node.classList.contains('front') ? 'shown' : 'waiting'}`),
    );

/** Taps seen by the page so far. */
const taps = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { welcomeTaps: number }).welcomeTaps);

/** Holds the page's animations still (0) or lets them run (1). */
const animationRate = (cdp: CDPSession, rate: number) => cdp.send('Animation.setPlaybackRate', { playbackRate: rate });

/** A finger's tap on the middle of the shown slide's "Siguiente". */
async function tapNext(page: Page): Promise<void> {
  const box = await boxOf(page.locator(`${SHOWN} .next`));
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('a double tap on the welcome', () => {
  it('passes one slide, and each later tap on a slide in place passes it', async () => {
    const { page } = browser;
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/welcome');
    await visible(page.locator(SHOWN));
    await textOf(page.locator(`${SHOWN} .title`)).toBe('CONTENIDOS');
    await stillness(page);
    await page.evaluate(() => {
      const seen = window as unknown as { welcomeTaps: number };
      seen.welcomeTaps = 0;
      addEventListener('click', () => seen.welcomeTaps++, true);
    });

    // The slides hold still a tenth of a second into their way, as a quick second tap finds
    // them: the next slide not yet in place, its button nearly there.
    const cdp = await page.context().newCDPSession(page);
    const started: string[] = [];
    cdp.on('Animation.animationStarted', ({ animation }) => void started.push(animation.id));
    await cdp.send('Animation.enable');
    await animationRate(cdp, 0);
    const box = await boxOf(page.locator(`${SHOWN} .next`));
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await poll(() => page.locator('#app-welcome .slide').nth(1).evaluate((slide) => slide.getAnimations().length)).toBeGreaterThan(0);
    await poll(() => started.length).toBeGreaterThan(0);
    await cdp.send('Animation.seekAnimations', { animations: started, currentTime: 100 });
    await page.touchscreen.tap(x, y);
    await poll(() => taps(page)).toBe(2);
    expect(await slides(page)).toEqual(['CONTENIDOS:passed', 'JUEGOS:shown', 'PASIÓN:waiting', 'PREMIOS:waiting']);

    // Let the slide come in: now a tap passes it, and so on to the last, which leaves.
    await animationRate(cdp, 1);
    for (const [title, next] of [
      ['JUEGOS', 'PASIÓN'],
      ['PASIÓN', 'PREMIOS'],
    ] as const) {
      await stillness(page);
      await textOf(page.locator(`${SHOWN} .title`)).toBe(title);
      await tapNext(page);
      await textOf(page.locator(`${SHOWN} .title`)).toBe(next);
    }
    await stillness(page);
    expect(await slides(page)).toEqual(['CONTENIDOS:passed', 'JUEGOS:passed', 'PASIÓN:passed', 'PREMIOS:shown']);
    await tapNext(page);
    await poll(() => page.evaluate(() => localStorage.getItem('welcome'))).toBe('true');
    // Past the carousel, a plain browser's second navigation meets the store warning.
    await landsOn(page, '/web_warning');
  }, 60000);
});
