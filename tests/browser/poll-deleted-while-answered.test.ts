// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan has the poll's question on her screen when the administrator deletes the poll from his
// own phone. Whether she then votes or refreshes, she is told the poll is gone, is left no vote
// to send, and the stand-in keeps no vote of hers.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openAttractionFromHome, storedAttractionNamed } from '../support/attractions.ts';
import { deletedFromAnotherPhone } from '../support/another-phone.ts';
import { demoUser, recordToastCalls, shownToasts, toastMessage, waits, type Locator } from '../support/session.ts';
import { contrastOf, isOnTop } from '../support/visual.ts';

const app = useApplication();
const PHONE = { viewport: { width: 390, height: 844 } };
const browser = useBrowser(PHONE);

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const BRUNO = 1;
const CARLA = 2;
const POLL = '#zeduziz-poll-page.show zeduziz-poll';

/** The seeded poll back as it was, undeleted, with no votes. */
function restore(id: string): void {
  const { db } = app.current;
  db.prepare('DELETE FROM deleted_graphs WHERE graph_id = ?').run(id);
  db.prepare('UPDATE graphs SET enabled = 1 WHERE id = ?').run(id);
  db.prepare('DELETE FROM zeduziz_poll_votes WHERE attraction_id = ?').run(id);
}

const votesOn = (id: string): unknown[] => app.current.db.prepare('SELECT option FROM zeduziz_poll_votes WHERE attraction_id = ?').pluck().all(id);

const cases: Array<{ name: string; act: (screen: Locator) => Promise<void> }> = [
  {
    name: 'votes',
    act: async (screen) => {
      await screen.locator('ion-radio', { hasText: 'Las Leonas' }).click();
      await screen.locator('ion-button.vote').click();
    },
  },
  {
    name: 'refreshes',
    act: (screen) => browser.page.locator('#zeduziz-poll-page.show ion-toolbar .refresh').click(),
  },
];

describe('a poll deleted while a fan has its question open', () => {
  it.each(cases)('she $name: "Instancia no encontrada.", no question, no vote button, no vote stored', async ({ act }) => {
    const standIn = app.current;
    const { id } = storedAttractionNamed(standIn, '¿Quién gana la copa?')!;
    restore(id);

    // Carla, from her attractions tab, opens the poll's question
    const { page } = browser;
    await openAttractionFromHome(page, standIn, demoUser(standIn, CARLA, 3600), '¿Quién gana la copa?', { landsOn });
    await page.locator('#attraction-view-page.show attraction-view .button ion-button').click();
    await landsOn(page, `/poll/${id}`);
    const screen = page.locator(POLL);
    await visible(screen.locator('ion-radio', { hasText: 'Las Leonas' }));
    await recordToastCalls(page);

    await deletedFromAnotherPhone(browser.browser, standIn, BRUNO, `/attraction/delete/${id}`, id, patience);

    await act(screen);
    await poll(() => shownToasts(page)).toEqual(['message: Instancia no encontrada.']);
    await poll(() => screen.locator('ion-radio').count()).toBe(0);
    expect(await screen.locator('ion-button.vote').count()).toBe(0);
    // the message lies over the screen and can be read
    const message = page.locator('#global-toast .toast-message');
    await poll(() => toastMessage(page)).toBe('Instancia no encontrada.');
    await poll(() => isOnTop(message)).toBe(true);
    await poll(() => contrastOf(message)).toBeGreaterThanOrEqual(4.5);
    expect(votesOn(id)).toEqual([]);
    await poll(() => page.locator('#zeduziz-poll-page.show ion-toolbar .screen-spinner').isVisible()).toBe(false);
  }, 120000);
});
