// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A user switched off still has a card in the user lists, and the platform no longer opens
// that user's path: each tap on the card tells "Instancia no encontrada." and leads home,
// the second tap in the run as the first, never to an empty screen.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openFromHome, pathAndQuery, toastMessage, waits } from '../support/session.ts';
import { boxOf, isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const wait = waits({ timeout: 15000, visibleTimeout: 15000, address: pathAndQuery });
const { poll, visible, landsOn, go } = wait;

/** The home screen shows: its page has a box and its feed is what lies on top at its middle. */
async function homeShows(page: Page): Promise<void> {
  await landsOn(page, '/home');
  const home = page.locator('#home-page.show');
  await visible(home);
  const box = await boxOf(home);
  expect(box.width * box.height).toBeGreaterThan(0);
  await poll(() => isOnTop(page.locator('#home-page.show nodara-channel').first())).toBe(true);
}

describe('the card of a switched-off user', () => {
  it('leads home with the message on every tap, from the directory and then from the user list', async () => {
    const { page } = browser;
    const users = app.current.demo!.users;
    const diego = users[3]!.id;
    app.current.db.prepare('UPDATE graphs SET enabled = 0 WHERE id = ?').run(diego);

    await openFromHome(app.current, page, 2, '/users/followers', wait);
    const overlay = page.locator('nodara-users-followers .instructions');
    await visible(overlay.locator('ion-button'));
    await overlay.locator('ion-button').click();
    await poll(() => page.locator('nodara-users-followers .instructions.hidden').count()).toBe(1);
    await page.locator(`nodara-users-followers .article-container[data-id="${diego}"] .item`).click();
    await poll(() => toastMessage(page)).toBe('Instancia no encontrada.');
    await homeShows(page);

    await go(page, '/users/list');
    const card = page.locator(`.nodara-admin-page.show nodara-users-list .graph-item[data-id="${diego}"]`);
    await visible(card);
    await card.click();
    await poll(() => toastMessage(page)).toBe('Instancia no encontrada.');
    await homeShows(page);

    // the next card still opens its user
    await go(page, '/users/list');
    await page.locator(`.nodara-admin-page.show nodara-users-list .graph-item[data-id="${users[4]!.id}"]`).click();
    await landsOn(page, `/${users[4]!.id}`);
    await poll(async () => ((await page.locator('#user-routing-page.show nodara-profile-view .header .user-name').textContent()) ?? '').trim()).toBe(
      'Elena Suárez',
    );
  });
});
