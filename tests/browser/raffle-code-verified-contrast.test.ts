// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A raffle code typed as a fan types it, from the attractions tab: the line that tells the code
// was verified stands out from the white screen as much as any text of its size must (4.5 to 1),
// and the stand-in holds the code as the fan's.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openRaffleCodeEntry } from '../support/attractions.ts';
import { openHome, waits } from '../support/session.ts';
import { contrastOf, readableText } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll } = steps;

const ELENA = 4;
const NORMAL_TEXT = 4.5;

describe('a verified raffle code', () => {
  it('is told in a line that stands out from its ground', async () => {
    const { page } = browser;
    const id = await openHome(app.current, page, ELENA, steps);

    const control = await openRaffleCodeEntry(page, steps);
    const field = control.locator('ion-input input');
    await field.click();
    await page.keyboard.type('vardelia02', { delay: 40 });

    const verified = control.locator('.accepted');
    await poll(() => readableText(verified)).toBe('Código verificado');
    await poll(() => contrastOf(verified)).toBeGreaterThanOrEqual(NORMAL_TEXT);
    expect(app.current.db.prepare("SELECT used_by FROM zeduziz_raffle_codes WHERE code = 'VARDELIA02'").get()).toEqual({ used_by: id });
  });
});
