// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A raffle code that the platform took but whose answer was lost on the way: after "Reintentar"
// the fan is told the code is theirs, the code stays in the field, and the stand-in holds it
// once, as the fan's.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openRaffleCodeEntry } from '../support/attractions.ts';
import { openHome, recordToastCalls, runClockUntil, shownToasts, waits } from '../support/session.ts';
import { readableText } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll } = steps;

const CARLA = 2;
const CODE = 'VARDELIA03';

const retryButton = (page: Page) => page.locator('#global-toast button[data-action="retry"]');

describe('a raffle code whose answer was lost', () => {
  afterEach(() => app.current.faults.clear());

  it('is told as accepted once "Reintentar" asks again', async () => {
    const { page } = browser;
    const id = await openHome(app.current, page, CARLA, steps);

    const control = await openRaffleCodeEntry(page, steps);
    const field = control.locator('ion-input input');
    await recordToastCalls(page);

    // The platform stores the code, and its answer never arrives.
    app.current.faults.set('raffles/participate', { library: 'zeduziz', dropAnswer: true, times: 1 });
    await page.clock.install();
    await field.click();
    await page.keyboard.type(CODE, { delay: 40 });
    await runClockUntil(page, () => retryButton(page).isVisible(), { step: 200 });
    expect(app.current.db.prepare('SELECT used_by FROM zeduziz_raffle_codes WHERE code = ?').pluck().get(CODE)).toBe(id);

    await retryButton(page).click();
    const verified = control.locator('.accepted');
    await runClockUntil(page, () => verified.isVisible());
    await poll(() => readableText(verified)).toBe('Código verificado');
    expect(await field.inputValue()).toBe(CODE);
    expect(await shownToasts(page)).toEqual(['message: Código vinculado con éxito.']);
    expect(app.current.db.prepare('SELECT used_by FROM zeduziz_raffle_codes WHERE code = ?').all(CODE)).toEqual([{ used_by: id }]);
  });
});
