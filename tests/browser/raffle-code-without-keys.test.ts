// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A ticket's code copied from the e-mail and pasted from the phone's menu, or filled in by the
// keyboard's suggestion, reaches the code field without a key: it is sent as a typed one is.
import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openRaffleCodeEntry } from '../support/attractions.ts';
import { openHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { foldedTextOf } = steps;

const CARLA = 2;

const ways: ReadonlyArray<[string, string, (page: Page, field: Locator, code: string) => Promise<void>]> = [
  [
    'pasted from the menu',
    'VARDELIA04',
    async (page, field, code) => {
      await field.tap();
      await page.keyboard.insertText(code);
    },
  ],
  ['filled in at once', 'VARDELIA05', (_page, field, code) => field.fill(code)],
];

it.each(ways)('a code %s joins the raffle', async (_way, code, give) => {
  const { page } = browser;
  const id = await openHome(app.current, page, CARLA, steps);
  const control = await openRaffleCodeEntry(page, steps);
  const field = control.locator('ion-input input');

  await give(page, field, code);

  await foldedTextOf(control.locator('.accepted')).toBe('Código verificado');
  expect(await field.inputValue()).toBe(code);
  expect(app.current.db.prepare('SELECT used_by FROM zeduziz_raffle_codes WHERE code = ?').all(code)).toEqual([{ used_by: id }]);
});
