// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// An administrator opens a row's menu in the administration lists: the dark layer with the row's
// buttons lies over the whole row, its picture included, and the toggle above it closes it again.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { back, dismissInstructions, openHome, tapHomeToolbar, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const ANA = 0;

/** Opens a settings row from the home screen, as a user does. */
async function openFromSettings(page: Page, row: string, path: string): Promise<void> {
  if ((await page.evaluate(() => location.pathname)) !== '/settings') {
    await tapHomeToolbar(page, 'settings', patience);
    await landsOn(page, '/settings');
  }
  const item = page.locator(`#app-settings-page.show app-settings ion-item.${row}`);
  await visible(item);
  await dismissInstructions(page, '#app-settings-page');
  await item.click();
  await landsOn(page, path);
}

/** What lies on top at the middle of the first row's picture and of its toggle, and the layer's box against the row's. */
const firstRow = (page: Page, path: string) =>
  page.locator(`.corvane-page.show[pathname="${path}"] .graph-item`).first().evaluate((row) => {
    const middle = (element: Element) => {
      const box = element.getBoundingClientRect();
      return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    };
    const layer = row.querySelector('.actions-buttons')!;
    const shown = getComputedStyle(layer).display !== 'none';
    const box = layer.getBoundingClientRect();
    const rowBox = row.getBoundingClientRect();
    return {
      shown,
      overPicture: middle(row.querySelector('.picture')!)?.closest('.actions-buttons') === layer,
      toggleOnTop: row.querySelector('.menu-toggle')!.contains(middle(row.querySelector('.menu-toggle kit-icon-button')!)),
      coversRow: shown && Math.abs(box.left - rowBox.left) <= 1 && Math.abs(box.right - rowBox.right) <= 1 && Math.abs(box.top - rowBox.top) <= 1 && Math.abs(box.bottom - rowBox.bottom) <= 1,
    };
  });

async function openAndCloseMenu(page: Page, path: string): Promise<void> {
  const toggle = page.locator(`.corvane-page.show[pathname="${path}"] .graph-item`).first().locator('.menu-toggle kit-icon-button');
  await visible(toggle);
  await toggle.click();
  await poll(() => firstRow(page, path)).toEqual({ shown: true, overPicture: true, toggleOnTop: true, coversRow: true });
  await toggle.click();
  await poll(async () => (await firstRow(page, path)).shown).toBe(false);
}

const CASES = [
  { list: 'Usuarios', row: 'users', path: '/users/admin' },
  { list: 'Todas las Publicaciones', row: 'all-posts', path: '/posts/all/admin' },
  { list: 'Atracciones', row: 'attractions', path: '/attractions/admin' },
];

describe("a row's menu in the administration lists", () => {
  it.each(CASES)('lies over the whole row in $list, on a first visit and on a return', async ({ row, path }) => {
    const { page } = browser;
    await openHome(app.current, page, ANA, patience);
    await openFromSettings(page, row, path);
    await openAndCloseMenu(page, path);

    await back(page);
    await landsOn(page, '/settings');
    await openFromSettings(page, row, path);
    await openAndCloseMenu(page, path);
  }, 120000);
});
