/*
 * Types several spellings of people's names into a single open search page and checks the rows or
 * the message that each one brings. The page and the list of sent texts last through the whole
 * loop, so each round first has to return the page to its starting panel.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { watchActions } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

const WAIT = { timeout: 10000 };

const titles = (page: Page) => page.$$eval('nodara-search ion-item.row .title', (items) => items.map((item) => item.textContent));
const panel = (page: Page) => page.evaluate(() => document.querySelector('nodara-search .panel h2')?.textContent ?? null);

// What people type for a person: surname first, with a comma, doubled blanks, capitals, no accents.
const CASES: Array<[string, string[] | string]> = [
  ['mendez bruno', ['Bruno Méndez']],
  ['Méndez, Bruno', ['Bruno Méndez']],
  ['GARCIA  ANA', ['Ana García']],
  ['  ruiz   carla ', ['Carla Ruiz']],
  ['suarez diego', 'No se han encontrado resultados.'],
];

it('finds a person by name and surname typed in either order, with commas or doubled blanks', async () => {
  const { page } = browser;
  const sent: string[] = [];
  watchActions(app.current, (action, params) => {
    if (action === 'search/entries') sent.push((params?.text as string | undefined) ?? '');
  });
  await page.addInitScript(() => localStorage.setItem('welcome', 'true'));
  await page.goto(`${app.current.url}/search`);
  await page.waitForSelector('#search-page.show nodara-search .panel');
  const input = page.locator('#search-page ion-input input');

  for (const [typed, shown] of CASES) {
    await page.locator('#search-page .clear').click();
    // The starting panel proves that the previous answer is gone; without this wait, the second
    // spelling of Bruno Méndez could pass on the rows left by the first.
    await expect.poll(() => panel(page), WAIT).toBe('Encuentra lo que necesitas');
    await input.click();
    await input.pressSequentially(typed, { delay: 60 });
    // The text must go out exactly as typed, so "  ruiz   carla " is expected with its blanks.
    // Comparing only the last entry tolerates an earlier search for part of it.
    await expect.poll(() => sent.at(-1), WAIT).toBe(typed);
    if (typeof shown === 'string') await expect.poll(() => panel(page), WAIT).toBe(shown);
    else await expect.poll(() => titles(page), WAIT).toEqual(shown);
  }
});
