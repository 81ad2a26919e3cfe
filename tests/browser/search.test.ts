/*
 * Follows one search page from its first panel through typing, clearing and an empty result to
 * opening a found post. Polled helpers read both the text on the page and whether a user could see
 * it, while listeners fill the lists of sent searches and page errors in the background. The steps
 * share one page and one growing list, so their order matters.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { pathAndQuery, watchActions } from '../support/session.ts';
import { lookOf, reachInView } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();

const WAIT = { timeout: 10000 };

/**
 * Gives null while the heading is absent, as when rows have replaced the panel, so a poll can go
 * on waiting.
 */
const panel = (page: Page) => page.evaluate(() => document.querySelector('nodara-search .panel h2')?.textContent ?? null);
const rows = (page: Page) =>
  page.$$eval('nodara-search ion-item.row', (items) =>
    items.map((item) => [
      ['user', 'article', 'post', 'musicalband'].find((kind) => item.classList.contains(kind)),
      item.querySelector('.title')?.textContent,
      item.querySelector('kit-icon[slot="end"]')?.getAttribute('icon'),
    ]),
  );

/** Whether a user sees the element: in reach where it stands, its text readable over its ground. */
const seen = async (page: Page, selector: string): Promise<boolean> => {
  const element = page.locator(selector);
  // the panel gives way to the rows between two reads: not seen then
  if ((await element.count()) === 0) return false;
  // The element can still vanish after the count; a failed read then counts as not seen.
  const look = await Promise.all([reachInView(element), lookOf(element)]).catch(() => undefined);
  // All three conditions must hold: text still fading in at opacity 0.5 is not seen yet, while a
  // contrast of exactly 4.5 passes.
  return !!look && look[0] === 'reachable' && look[1].opacity > 0.9 && look[1].contrast >= 4.5;
};
/** The panel reads `text`, and the user sees it. */
const panelShows = (page: Page, text: string) =>
  expect.poll(async () => [await panel(page), await seen(page, '#search-page.show nodara-search .panel h2')], WAIT).toEqual([text, true]);
const rowSeen = (page: Page) => expect.poll(() => seen(page, '#search-page.show nodara-search ion-item.row .title'), WAIT).toBe(true);

async function open(): Promise<{ page: Page; sent: string[]; errors: string[] }> {
  const { page } = browser;
  const errors: string[] = [];
  // Both listeners are attached before the page loads, so errors and searches during loading are
  // recorded too.
  page.on('pageerror', (error) => errors.push(error.message));
  const sent: string[] = [];
  watchActions(app.current, (action, params) => {
    if (action === 'search/entries') sent.push((params?.text as string | undefined) ?? '');
  });
  await page.addInitScript(() => localStorage.setItem('welcome', 'true'));
  await page.goto(`${app.current.url}/search`);
  await page.waitForSelector('#search-page.show nodara-search .panel');
  return { page, sent, errors };
}

async function type(page: Page, text: string): Promise<void> {
  // Adds keys to whatever the field holds, so callers clear it between words.
  const input = page.locator('#search-page ion-input input');
  await input.click();
  await input.pressSequentially(text);
}

it('searches once per pause in typing, shows typed rows and opens one through its path', async () => {
  const { page, sent, errors } = await open();
  expect(await panel(page)).toBe('Encuentra lo que necesitas');
  await panelShows(page, 'Encuentra lo que necesitas');
  expect(sent).toEqual([]);

  await type(page, 'entrenan');
  await panelShows(page, 'Buscando...');
  await expect.poll(() => rows(page), WAIT).toEqual([['post', 'Las Leonas entrenan el jueves a la tarde. Vengan a alentar y a sacarse fotos con el plantel.', 'nodara:document']]);
  await rowSeen(page);
  // Eight keys gave a single entry: the word was not searched letter by letter.
  expect(sent).toEqual(['entrenan']);

  // An arrow key changes nothing; clearing goes back to the first panel, the same text asks again.
  await page.locator('#search-page ion-input input').press('ArrowLeft');
  await page.locator('#search-page .clear').click();
  await panelShows(page, 'Encuentra lo que necesitas');
  await type(page, 'carla');
  await expect.poll(() => rows(page), WAIT).toEqual([['user', 'Carla Ruiz', 'nodara:user']]);
  await rowSeen(page);
  // The list is never emptied, so a search sent by the arrow key or by clearing would show up here
  // as an extra entry.
  expect(sent).toEqual(['entrenan', 'carla']);

  await page.locator('#search-page .clear').click();
  await type(page, 'zzzz');
  await panelShows(page, 'No se han encontrado resultados.');

  await page.locator('#search-page .clear').click();
  await type(page, 'entrenan');
  await expect.poll(() => rows(page), WAIT).toHaveLength(1);
  // The address carries the post's id: an id of 7 would give next=%2F7, the slash being encoded.
  const post = app.current.demo!.posts[2];
  await page.locator('nodara-search ion-item.row').click();
  // A plain browser meets the phone-stores warning on its second change of address, on the way.
  await expect.poll(() => pathAndQuery(page), WAIT).toBe(`/web_warning?next=${encodeURIComponent(`/${post}`)}`);
  expect(await page.evaluate(() => (window as unknown as { corvane: { backToHome: boolean } }).corvane.backToHome)).toBe(true);
  // Checked last so that it covers the whole run.
  expect(errors).toEqual([]);
});
