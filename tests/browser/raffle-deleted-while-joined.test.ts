// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The administrator deletes the raffle "Sorteo de camisetas" from his own phone while a fan is
// on her way to join it, with the code entry open or its attraction's page still on her
// screen. She types the right code of her ticket: she is told the raffle is gone, not that her
// code is not valid, is left no field to type it into again, and the code stays unused.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openRaffleCodeEntry, storedAttractionNamed } from '../support/attractions.ts';
import { deletedFromAnotherPhone } from '../support/another-phone.ts';
import { demoUser, dismissInstructions, recordToastCalls, seedStorage, shownToasts, signedInStorage, toastMessage, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const BRUNO = 1;
const ELENA = 4;
const CODE = 'VARDELIA03';
const ENTRY = '#zeduziz-raffles-set-code-page.show zeduziz-raffles-set-code';

const codeUser = () =>
  app.current.db.prepare('SELECT used_by FROM zeduziz_raffle_codes WHERE code = ?').pluck().get(CODE);

/** The deletion, while the fan is on the code entry or still on the attraction's page. */
const cases: Array<{ name: string; reach: (page: Page, deleted: () => Promise<void>) => Promise<void> }> = [
  {
    name: 'with the code entry open',
    reach: async (page, deleted) => {
      await openRaffleCodeEntry(page, patience);
      await deleted();
    },
  },
  {
    name: 'with the attraction page open',
    reach: async (page, deleted) => {
      const play = page.locator('#attraction-view-page.show attraction-view ion-button.play');
      await page.locator('#home-page .home-tabs .tab-1').click();
      const list = page.locator('#home-page zeduziz-list');
      await visible(list.locator('.instructions.show ion-button'));
      await dismissInstructions(page, '#home-page zeduziz-list');
      await visible(list.locator('article', { hasText: 'Sorteo de camisetas' }));
      await list.locator('article', { hasText: 'Sorteo de camisetas' }).click();
      await visible(play);
      await deleted();
      await play.click();
      await visible(page.locator(`${ENTRY} ion-input input`));
    },
  },
];

describe('a raffle deleted while a fan joins it', () => {
  it.each(cases)('$name: "Instancia no encontrada.", no field left, the code unused', async ({ reach }) => {
    const standIn = app.current;
    const { id } = storedAttractionNamed(standIn, 'Sorteo de camisetas')!;
    standIn.db.prepare('DELETE FROM deleted_graphs WHERE graph_id = ?').run(id);
    standIn.db.prepare('UPDATE graphs SET enabled = 1 WHERE id = ?').run(id);
    standIn.db.prepare('UPDATE zeduziz_raffle_codes SET used_by = NULL, used_at = NULL WHERE code = ?').run(CODE);

    const { page } = browser;
    const fan = demoUser(standIn, ELENA, 3600);
    await seedStorage(page, signedInStorage(fan.id, fan.token));
    await page.goto(`${standIn.url}/`);
    await landsOn(page, '/home');
    await reach(page, () => deletedFromAnotherPhone(browser.browser, standIn, BRUNO, `/attraction/delete/${id}`, id, patience));
    await recordToastCalls(page);

    const field = page.locator(`${ENTRY} ion-input input`);
    await field.click();
    await page.keyboard.type(CODE, { delay: 60 });
    await poll(() => shownToasts(page)).toEqual(['message: Instancia no encontrada.']);
    await poll(() => page.locator(`${ENTRY} ion-input`).count()).toBe(0);
    const message = page.locator('#global-toast .toast-message');
    await poll(() => toastMessage(page)).toBe('Instancia no encontrada.');
    await poll(() => isOnTop(message)).toBe(true);
    expect(await shownToasts(page)).not.toContain('warning: El código ingresado no es válido');
    expect(codeUser()).toBeNull();
  }, 120000);
});
