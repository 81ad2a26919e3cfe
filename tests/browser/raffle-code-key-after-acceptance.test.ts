// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan whose raffle code was accepted comes back to the code entry, finds the code still in
// its field, taps into it and presses a key: the field of ten characters takes no more, so the
// fan is still told they take part, and never that a code nobody typed is not valid.
import { expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openRaffleCodeEntry } from '../support/attractions.ts';
import { openHome, recordToastCalls, shownToasts, waits } from '../support/session.ts';
import { readableText } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { foldedTextOf, landsOn, poll } = steps;

const DIEGO = 3;

it.each([
  { where: 'before its first character', at: 0 },
  { where: 'in its middle', at: 5 },
])('a key pressed with the caret $where keeps the accepted code', async ({ at }) => {
  const { page } = browser;
  const id = await openHome(app.current, page, DIEGO, steps);
  let control = await openRaffleCodeEntry(page, steps);
  const field = () => control.locator('ion-input input');
  await field().tap();
  await page.keyboard.type('VARDELIA02', { delay: 40 });
  await foldedTextOf(control.locator('.accepted')).toBe('Código verificado');

  // Away by the phone's own back and in again through the attraction's button.
  await page.goBack();
  await landsOn(page, /^\/[0-9a-f]{24}$/);
  await page.locator('#attraction-view-page.show attraction-view ion-button.play').click();
  control = page.locator('#zeduziz-raffles-set-code-page.show zeduziz-raffles-set-code');
  await poll(() => field().inputValue()).toBe('VARDELIA02');
  await recordToastCalls(page);

  await field().tap();
  await field().evaluate((input, caret) => (input as HTMLInputElement).setSelectionRange(caret, caret), at);
  await page.keyboard.press('X');
  await page.keyboard.press('7');

  await poll(() => field().inputValue()).toBe('VARDELIA02');
  await poll(() => readableText(control.locator('.accepted'))).toBe('Código verificado');
  expect(await shownToasts(page)).toEqual([]);
  expect(app.current.db.prepare("SELECT code FROM zeduziz_raffle_codes WHERE used_by = ?").pluck().all(id)).toEqual(['VARDELIA02']);
});
