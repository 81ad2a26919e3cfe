// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A poll that hides its results: the platform gives its shares to nobody, so the fan who votes
// ends on the thanks and her points, with no results and no word of a failure.
import { afterAll, describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { changeAttractionInformation, openAttractionFromHome, storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, recordToastCalls, shownToasts, waits } from '../support/session.ts';
import { readableTextInView } from '../support/visual.ts';

/**
 * The tests share this application and its database, so `app.current` is read inside the hook and
 * the test, and what the test changes in the poll has to be put back by the hook.
 */
const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const CARLA = 2;
const NAME = '¿Quién gana la copa?';
const POLL = '#zeduziz-poll-page.show zeduziz-poll';

describe('a poll that hides its results', () => {
  // Holds the poll's information as it stood before the test. It must be filled before
  // changeAttractionInformation runs, because the hook writes back whatever it holds.
  let information = '';
  afterAll(() => {
    const { id } = storedAttractionNamed(app.current, NAME)!;
    // A bound text goes into json_set as a JSON string, not as a nested object, which matches how
    // the test reads the field: one string kept whole.
    app.current.db.prepare("UPDATE graphs SET document = json_set(document, '$.information', ?) WHERE id = ?").run(information, id);
    app.current.db.prepare('DELETE FROM zeduziz_poll_votes WHERE attraction_id = ?').run(id);
  });

  it('takes the vote and ends on the thanks and the points, with no results and no warning', async () => {
    const standIn = app.current;
    information = String(storedAttractionNamed(standIn, NAME)!.document.information);
    const id = await changeAttractionInformation<{ hideResults?: boolean }>(standIn, NAME, (poll) => {
      poll.hideResults = true;
    });
    const fan = demoUser(standIn, CARLA, 3600);
    const { page } = browser;
    await openAttractionFromHome(page, standIn, fan, NAME, { landsOn });
    await page.locator('#attraction-view-page.show attraction-view .button ion-button').click();
    await landsOn(page, `/poll/${id}`);
    const screen = page.locator(POLL);
    await visible(screen.locator('ion-radio', { hasText: 'Las Leonas' }));
    // Recording starts before the vote, so a warning raised at any moment of sending it is in the
    // list compared with [] at the end.
    await recordToastCalls(page);

    await screen.locator('ion-radio', { hasText: 'Las Leonas' }).click();
    await screen.locator('ion-button.vote').click();
    const title = screen.locator('.finish .title');
    await poll(() => readableTextInView(title)).toBe('Gracias por participar!');
    await poll(() => readableTextInView(screen.locator('.finish ion-button.finish-button'))).toBe('Finalizar');
    // count() below reads once without waiting, so a zero would prove nothing while the screen was
    // still loading; the spinner has to be gone first.
    await poll(() => page.locator('#zeduziz-poll-page.show ion-toolbar .screen-spinner').isVisible()).toBe(false);
    expect(await screen.locator('.votes ion-item').count()).toBe(0);
    expect(standIn.db.prepare('SELECT option FROM zeduziz_poll_votes WHERE user_id = ? AND attraction_id = ?').pluck().get(fan.id, id)).toBe('Las Leonas');
    // Counts rows, not points: one row for this fan and poll is enough, whatever score it carries.
    await poll(() => standIn.db.prepare('SELECT COUNT(*) FROM zeduziz_points WHERE user_id = ? AND attraction_id = ?').pluck().get(fan.id, id)).toBe(1);
    expect(await shownToasts(page)).toEqual([]);
  }, 120000);
});
