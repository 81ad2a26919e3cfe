// The sponsor's countdown page opened on a paused fake clock, as its tests need it.
import type { Page } from 'playwright-core';
import { runClockUntil } from './session.ts';

/**
 * Opens "/countdown" with the page's clock paused at `opened`: the start's own timers run
 * until the first slide has come, and from then on only the test moves time.
 */
export async function openCountdown(page: Page, url: string, opened: Date): Promise<void> {
  await page.clock.install({ time: new Date(opened.getTime() - 60_000) });
  await page.clock.pauseAt(opened);
  await page.addInitScript(() => localStorage.setItem('welcome', 'true'));
  await page.goto(`${url}/countdown`);
  await runClockUntil(page, async () => (await page.locator('#countdown-page .slide.entrance').count()) === 1);
}

/** The hours, minutes and seconds the clock shows. */
export const countdownBoxes = (page: Page): Promise<(string | null)[]> =>
  page.$$eval('#countdown-page .number', (numbers) => numbers.map((number) => number.textContent));
