// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A right raffle code given with blanks (a space tapped first, a code printed in two groups, a
// code copied from a message with the blank before it): the blanks are no part of it, the fan
// joins the raffle and is never told the code is not valid.
import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openRaffleCodeEntry } from '../support/attractions.ts';
import { openHome, recordToastCalls, shownToasts, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { foldedTextOf } = steps;

const DIEGO = 3;

const ways: ReadonlyArray<[string, string, string, (page: Page, field: Locator, text: string) => Promise<void>]> = [
  [
    'typed after a space',
    ' VARDELIA02',
    'VARDELIA02',
    async (page, field, text) => {
      await field.tap();
      await page.keyboard.type(text, { delay: 40 });
    },
  ],
  [
    'typed in two groups',
    'VARDE LIA04',
    'VARDELIA04',
    async (page, field, text) => {
      await field.tap();
      await page.keyboard.type(text, { delay: 40 });
    },
  ],
  [
    'pasted with the blank before it',
    ' VARDELIA05',
    'VARDELIA05',
    async (page, field, text) => {
      await field.tap();
      await page.keyboard.insertText(text);
    },
  ],
];

it.each(ways)('a right code %s joins the raffle', async (_way, text, code, give) => {
  const { page } = browser;
  const id = await openHome(app.current, page, DIEGO, steps);
  const control = await openRaffleCodeEntry(page, steps);
  const field = control.locator('ion-input input');
  await recordToastCalls(page);

  await give(page, field, text);

  await foldedTextOf(control.locator('.accepted')).toBe('Código verificado');
  expect(await field.inputValue()).toBe(code);
  expect(await shownToasts(page)).toEqual(['message: Código vinculado con éxito.']);
  expect(app.current.db.prepare('SELECT used_by FROM zeduziz_raffle_codes WHERE code = ?').all(code)).toEqual([{ used_by: id }]);
});
