// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan on a slow phone ends a trivia and double taps "Volver a Jugar". The new game's first
// question comes in under the finger, with its further reading where the button was: the
// second tap chooses nothing of it. The fan stays on the new game, its first question with no
// option chosen, and once it is in place its options take taps as ever.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openAttractionFromHome } from '../support/attractions.ts';
import { demoUser, pathname, recordPageErrors, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const { poll, visible, foldedTextOf, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const BRUNO = 1;
const TRIVIA = '#zeduziz-trivia-page.show zeduziz-trivia';

/** The texts of the options chosen in the question shown. */
const chosen = (page: Page): Promise<string[]> =>
  page.evaluate(
    (trivia) =>
      [...document.querySelectorAll<HTMLElement & { checked?: boolean }>(`${trivia} .content-question.current ion-radio`)]
        .filter((radio) => radio.checked === true)
        .map((radio) => (radio.textContent ?? '').trim()),
    TRIVIA,
  );

it('stays on the new game after a double tap on "Volver a Jugar", its first question unanswered', async () => {
  const { page } = browser;
  const errors = recordPageErrors(page);
  const fan = demoUser(app.current, BRUNO, 3600);
  await openAttractionFromHome(page, app.current, fan, 'Trivia del torneo', { landsOn });
  const play = page.locator('#attraction-view-page.show attraction-view .button ion-button');
  await visible(play);
  await play.tap();
  const trivia = page.locator(TRIVIA);
  for (const [index, answer] of ['2004', '11', 'Las Leonas', '90 minutos'].entries()) {
    await foldedTextOf(trivia.locator('.question-number')).toBe(`Pregunta: ${index + 1}/4`);
    await trivia.locator('.content-question.current ion-radio', { hasText: answer }).tap();
    await trivia.locator('.next').tap();
  }
  await visible(trivia.locator('.finish .total-points'));
  const at = await page.evaluate(() => location.pathname);

  // A slow phone: the new question's coming in is held where a second tap meets it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  const button = (await trivia.locator('.reset-button').boundingBox())!;
  const point = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
  await page.touchscreen.tap(point.x, point.y);
  await foldedTextOf(trivia.locator('.question-number')).toBe('Pregunta: 1/4');
  // What the finger meets now is the further reading of the first question.
  const under = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.information ion-item') !== null, point);
  expect(under).toBe(true);
  await page.touchscreen.tap(point.x, point.y);

  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await visible(trivia.locator('.content-question.current ion-radio').first());
  expect(await pathname(page)).toBe(at);
  await poll(() => page.evaluate(() => document.elementFromPoint(195, 30)?.closest('.corvane-page')?.id)).toBe('zeduziz-trivia-page');
  expect(await chosen(page)).toEqual([]);

  // In place, the question takes its taps.
  await trivia.locator('.content-question.current ion-radio', { hasText: '2004' }).tap();
  await poll(() => chosen(page)).toEqual(['2004']);
  expect(await pathname(page)).toBe(at);
  expect(errors).toEqual([]);
}, 120000);
