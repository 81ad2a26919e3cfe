// The countdown on a phone with animations off: each slide shows as its turn comes and goes
// as the next one comes, and the clock stays in view at the end, its numbers dark on the
// white card, not lost on the page's ground.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openCountdown } from '../support/countdown.ts';
import { runClockUntil } from '../support/session.ts';
import { takeMotionAway, type NoMotion } from '../support/motion.ts';
import { shownGroundOf } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, reducedMotion: 'reduce' });

const CASES: NoMotion[] = ['none', 'instant'];

/** Whether the text of the slide's card reads, dark on its white card, rather than lost on the page's ground. */
const reads = async (page: Page, slide: number): Promise<boolean> =>
  (await shownGroundOf(page, page.locator('#countdown-page.show .slide').nth(slide).locator('.card > .text'))).contrast > 7;

it.each(CASES)('shows each slide in turn and then the clock, with animations taken away (%s)', async (kind) => {
  const { page, context } = browser;
  await takeMotionAway(context, kind);
  await openCountdown(page, app.current.url, new Date(2026, 11, 28, 10, 0, 0));
  const present = (selector: string) => async () => (await page.locator(selector).count()) > 0;
  await runClockUntil(page, present('#countdown-page.show'), { step: 100 });
  expect(await reads(page, 0)).toBe(true);
  for (const slide of [1, 2]) {
    // The slide that leaves is gone before the next comes.
    await runClockUntil(page, present(`#countdown-page .slide:nth-of-type(${slide + 1}).exit`), { step: 100 });
    expect(await reads(page, slide - 1)).toBe(false);
    await runClockUntil(page, present(`#countdown-page .slide:nth-of-type(${slide + 2}).entrance`), { step: 100 });
    expect(await reads(page, slide)).toBe(true);
  }

  await page.clock.runFor(5000);
  const seconds = page.locator('#countdown-page.show .slide .number.seconds');
  expect(Number(await seconds.textContent())).toBeLessThan(55);
  expect((await shownGroundOf(page, seconds)).contrast).toBeGreaterThan(7);
});
