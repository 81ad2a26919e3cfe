/*
 * Drives the countdown page with a clock that only the test moves, and reads the slides' classes
 * and the three number boxes after each run. The runs add up, so each expected value rests on all
 * those before it. The last part leaves for another page, returns, and reads the digits as drawn.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { countdownBoxes as boxes, openCountdown } from '../support/countdown.ts';
import { navigate } from '../support/session.ts';
import { readableText, stillness } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();

/**
 * An empty string is a slide that has not come in yet, 'entrance exit' one that has come and gone.
 */
const slides = (page: Page) =>
  page.$$eval('#countdown-page .slide', (all) => all.map((slide) => [...slide.classList].filter((name) => name !== 'slide').join(' ')));

it('plays the three slides in turn and counts down four hours, the same page when opened again', async () => {
  const { page } = browser;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Paused before the first load: the page's time moves only when the test runs it.
  await openCountdown(page, app.current.url, new Date(2026, 11, 28, 10, 0, 0));
  expect(await boxes(page)).toEqual(['00', '00', '00']);
  expect(await slides(page)).toEqual(['entrance', '', '']);
  expect(await page.$eval('.loading-header', (header) => getComputedStyle(header).display)).toBe('none');

  await page.clock.runFor(1000);
  expect(await boxes(page)).toEqual(['3', '59', '59']);
  await page.clock.runFor(2000);
  expect(await slides(page)).toEqual(['entrance exit', '', '']);
  await page.clock.runFor(1100);
  expect(await slides(page)).toEqual(['entrance exit', 'entrance', '']);
  await page.clock.runFor(3000 + 1100);
  expect(await slides(page)).toEqual(['entrance exit', 'entrance exit', 'entrance']);

  // Away and back: the same instance goes on towards the first target.
  await navigate(page, '/login/main');
  await page.clock.runFor(2000);
  // The page left behind stays in the document without its show class, so the wait asks for
  // attached instead of visible.
  await page.waitForSelector('#countdown-page:not(.show)', { state: 'attached' });
  await navigate(page, '/countdown');
  await page.clock.runFor(1000);
  await expect.poll(() => page.locator('#countdown-page.show').count(), { timeout: 10000 }).toBe(1);
  expect(await slides(page)).toEqual(['entrance exit', 'entrance exit', 'entrance']);
  // The runs add up to 1000 + 2000 + 1100 + 4100 + 2000 + 1000 = 11200 ms: eleven whole seconds
  // off 14400 leave 14389, which is 3:59:49. The time spent on the other page counts too.
  expect(await boxes(page)).toEqual(['3', '59', '49']);
  // ... and the fan reads it on the card.
  await stillness(page);
  const shown = await Promise.all(['hours', 'minutes', 'seconds'].map((unit) => readableText(page.locator(`#countdown-page .number.${unit}`))));
  expect(shown).toEqual(['3', '59', '49']);
  expect(errors).toEqual([]);
});
