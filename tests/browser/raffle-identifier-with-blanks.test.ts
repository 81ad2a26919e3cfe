// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// An administrator pastes the raffle's identifier into the attraction's form with blanks at its
// ends: the raffle is stored with the identifier alone, and a fan's right code then enters it.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openRaffleCodeEntry, openSettings, openStoredAttractionForm, storedAttractionNamed } from '../support/attractions.ts';
import { openHome, toastMessage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, foldedTextOf } = steps;

const ANA = 0;
const CARLA = 2;
const NAME = 'Sorteo de camisetas';
const CODE = 'VARDELIA02';

describe('a raffle identifier pasted with blanks', () => {
  it.each([
    { case: 'around it', around: (id: string) => `  ${id} ` },
    { case: 'before it', around: (id: string) => ` ${id}` },
  ])('blanks $case are not stored, and a fan enters the raffle with a right code', async ({ around }) => {
    const { page } = browser;
    const raffle = storedAttractionNamed(app.current, NAME)!;
    const raffleId = raffle.document.raffle_id as string;

    await openHome(app.current, page, ANA, steps);
    await openSettings(page, steps);
    const screen = await openStoredAttractionForm(page, raffle.id, steps);
    const input = screen.locator('zeduziz-attraction-edit ion-input.raffleId input');
    await visible(input);
    await input.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(around(raffleId), { delay: 20 });
    await input.blur();
    // The prize changes too, so that there is something to publish whatever the form kept.
    const prize = screen.locator('zeduziz-attraction-edit ion-input.prize input');
    await prize.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' y una gorra', { delay: 20 });
    await prize.blur();
    await screen.locator('zeduziz-attraction-edit ion-button.publish').click();
    await poll(() => toastMessage(page)).toBe('Elemento publicado con éxito');
    expect(storedAttractionNamed(app.current, NAME)!.document.raffle_id).toBe(raffleId);
    expect(await input.inputValue()).toBe(raffleId);

    // A fan on another phone.
    const phone = await browser.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    try {
      const fanPage = await phone.newPage();
      const fan = await openHome(app.current, fanPage, CARLA, steps);
      const control = await openRaffleCodeEntry(fanPage, steps);
      await control.locator('ion-input input').click();
      await fanPage.keyboard.type(CODE, { delay: 40 });
      await foldedTextOf(control.locator('.accepted')).toBe('Código verificado');
      expect(app.current.db.prepare('SELECT used_by FROM zeduziz_raffle_codes WHERE code = ?').pluck().get(CODE)).toBe(fan);
    } finally {
      await phone.close();
    }
    app.current.db.prepare('UPDATE zeduziz_raffle_codes SET used_by = NULL, used_at = NULL WHERE code = ?').run(CODE);
  });
});
