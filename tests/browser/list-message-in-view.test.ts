// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// An entity list's message ("No hay registros", "Buscando") stands in the list's area under the
// toolbar, on a phone held upright and on its side, on every visit.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, dismissInstructions, seedStorage, signedInStorage, waits } from '../support/session.ts';
import { boxOf, reachInView } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const { visible, textOf, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const listPage = '.corvane-page.show';

/**
 * From home, through settings, to the own photos' administration: the demo's owner has none.
 * Settings shows its instructions card on the first visit only.
 */
async function openOwnPhotos(page: Page, { firstVisit }: { firstVisit: boolean }): Promise<void> {
  await page.locator('#home-page.show .home-toolbar .settings').click();
  await landsOn(page, '/settings');
  if (firstVisit) {
    await visible(page.locator('#app-settings-page .instructions.show ion-button'));
    await dismissInstructions(page, '#app-settings-page');
  }
  await page.locator('#app-settings-page.show app-settings ion-item.images').click();
  await landsOn(page, '/photos/admin/user');
}

/** The empty list's message is in view below the toolbar: its icon and title reachable, nothing of it under the bar. */
async function expectMessageBelowToolbar(page: Page): Promise<void> {
  const message = page.locator(`${listPage} .nodara-list-control .message`);
  await visible(message);
  await textOf(message.locator('.title')).toBe('No hay registros');
  const toolbar = await boxOf(page.locator(`${listPage} > ion-toolbar`));
  const icon = message.locator('.picture kit-icon');
  expect((await boxOf(icon)).y).toBeGreaterThanOrEqual(toolbar.y + toolbar.height);
  expect(await reachInView(icon)).toBe('reachable');
  expect(await reachInView(message.locator('.title'))).toBe('reachable');
}

describe('an empty entity list', () => {
  it('shows "No hay registros" with its icon below the toolbar, upright and on its side, on a second visit too', async () => {
    const { page } = browser;
    const owner = demoUser(app.current, 0);
    await seedStorage(page, signedInStorage(owner.id, owner.token));
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');

    await openOwnPhotos(page, { firstVisit: true });
    await expectMessageBelowToolbar(page);

    await page.goBack();
    await landsOn(page, '/settings');
    await page.goBack();
    await landsOn(page, '/home');
    await page.setViewportSize({ width: 844, height: 390 });
    await openOwnPhotos(page, { firstVisit: false });
    await expectMessageBelowToolbar(page);
  });
});
