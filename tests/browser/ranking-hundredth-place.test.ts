// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A big tournament's ranking on a small phone: a hundred fans ranked, many with equal points.
// Every place shows its number on one line, clear of the fan's picture, and the pictures stand
// in one column from the first place to the hundredth.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { ENTITY, insertGraph } from '../../platform/index.ts';
import { dismissInstructions, openHome, waits, type Locator } from '../support/session.ts';
import { setTextSize } from '../support/visual.ts';

const app = useApplication();
/**
 * No viewport is given here because each case sets its own before it opens the application.
 */
const browser = useBrowser({ isMobile: true, hasTouch: true });

const steps = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, landsOn } = steps;

const CARLA = 2;
// More fans than the service ranks; three at a time share their points.
const FANS = 150;

/**
 * Reaches the ranking as a fan does, through the link above the attractions list. The instructions
 * are dismissed before the link is clicked. The locator returned is resolved anew at each use, so
 * it can be counted and polled while rows still arrive.
 */
async function openRanking(page: Page): Promise<Locator> {
  await openHome(app.current, page, CARLA, steps);
  await page.locator('#home-page .home-tabs .tab-1').click();
  const link = page.locator('#home-page zeduziz-list .link.text-right');
  await visible(link);
  await dismissInstructions(page, '#home-page zeduziz-list');
  await link.click();
  await landsOn(page, '/attractions/ranking');
  return page.locator('#ostrel-attractions-ranking.show ostrel-attractions-ranking');
}

describe('a ranking of a hundred fans on a small phone', () => {
  beforeAll(() => {
    const { db, demo } = app.current;
    const trivia = db.prepare("SELECT id FROM graphs WHERE entity_id = 29 AND json_extract(document, '$.type') = 'trivia'").pluck().get() as string;
    const points = db.prepare('INSERT OR REPLACE INTO zeduziz_points (user_id, attraction_id, points, time_updated) VALUES (?, ?, ?, ?)');
    const now = Math.floor(Date.now() / 1000);
    // One transaction holds all the inserts, so a failure midway leaves neither fans without
    // points nor a half-filled ranking.
    db.transaction(() => {
      for (let n = 0; n < FANS; n++) {
        const fan = insertGraph(db, {
          entityId: ENTITY.user.id,
          versionId: ENTITY.user.version,
          applicationId: demo!.applicationId,
          document: { name: 'Hincha', lastname: `Número ${n}` },
        });
        // Points fall by 1000 every three fans: n = 0, 1 and 2 get 987654, n = 3 gets 986654, and
        // n = 99, 100 and 101 all get 954654.
        points.run(fan.id, trivia, 987654 - Math.floor(n / 3) * 1000, now);
      }
    })();
  });

  it.each([
    ['a 320 px phone', { width: 320, height: 568 }, 16],
    ['a 320 px phone with its text at 125 %', { width: 320, height: 568 }, 20],
  ])('%s: each place on one line, beside a column of pictures', async (_screen, viewport, textSize) => {
    const { page } = browser;
    await page.setViewportSize(viewport);
    await setTextSize(page, textSize);
    const ranking = await openRanking(page);
    const rows = ranking.locator('.list ion-item.user');
    // Of the 150 fans only 100 rows may show. The count and the last row's name are both polled
    // because the measuring below is done once, without retries.
    await poll(() => rows.count()).toBe(100);
    await poll(() => rows.last().locator('.name').textContent()).toMatch(/^Hincha Número \d+$/);

    const places = await rows.evaluateAll((items) =>
      items.map((item) => {
        const place = item.querySelector('.position')!;
        // A range around the contents measures the text itself, not the element's box, which may
        // be wider or taller than its number.
        const range = document.createRange();
        range.selectNodeContents(place);
        const lines = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        // Distinct rounded tops count the lines: "100" broken into "10" and "0" has two tops, so
        // its count is 2.
        return {
          text: (place.textContent ?? '').trim(),
          lines: new Set(lines.map((rect) => Math.round(rect.top))).size,
          textRight: Math.max(...lines.map((rect) => rect.right)),
          pictureLeft: item.querySelector('.picture')!.getBoundingClientRect().left,
        };
      }),
    );
    // Fans with equal points still get consecutive numbers, from 1 to 100, with no place shared or
    // skipped.
    expect(places.map((place) => place.text)).toEqual(Array.from({ length: 100 }, (_, index) => String(index + 1)));
    // Filtering down to the offending places makes a failure name them. A place without any text
    // measures 0 lines and is caught here too.
    expect(places.filter((place) => place.lines !== 1).map((place) => place.text)).toEqual([]);
    expect(places.filter((place) => place.textRight > place.pictureLeft).map((place) => place.text)).toEqual([]);
    // Lefts are rounded to whole pixels, so fractions within the same pixel do not count as a
    // second column.
    const columns = new Set(places.map((place) => Math.round(place.pictureLeft)));
    expect([...columns]).toHaveLength(1);
  }, 120000);
});
