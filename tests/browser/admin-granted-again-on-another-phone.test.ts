// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The owner withdraws an administrator on one phone and names him again on another: the
// refresh of the first phone's administrators screen lists him again, as the platform holds him.
import { it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph, LEVEL, permissionLevel, setPermission } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, recordToasts, shownToasts, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, go } = patience;

const ANA = 0;
const DIEGO = 3;
const SERVICE = { id: 38, version: 74 };

const userId = (index: number): string => app.current.demo!.users[index]!.id;

/** Ana's service, with Diego as its administrator. */
function administeredService(): string {
  const { db, demo } = app.current;
  const graph = insertGraph(db, {
    entityId: SERVICE.id,
    versionId: SERVICE.version,
    applicationId: demo!.applicationId,
    ownerId: userId(ANA),
    containerId: demo!.applicationId,
    document: { name: 'Enfermería', description: 'Enfermería' },
  });
  setPermission(db, graph.id, userId(DIEGO), LEVEL.ADMIN);
  return graph.id;
}

const screen = (page: Page) => page.locator('#nodara-permissions-page.show nodara-permissions');

/** The names of the holder rows a user sees. */
const shownHolders = (page: Page) =>
  screen(page)
    .locator('.holders ion-item.holder')
    .evaluateAll((rows) => rows.filter((row) => getComputedStyle(row).display !== 'none').map((row) => row.querySelector('.name')?.textContent ?? ''));

async function openAdministrators(page: Page, graphId: string): Promise<void> {
  await openHome(app.current, page, ANA, patience);
  await go(page, `/permissions/${graphId}`);
  await visible(screen(page).locator('.holders ion-item.holder'));
}

it('lists again on refresh an administrator removed here and named again on another phone', async () => {
  const graphId = administeredService();
  const { page } = browser;
  await recordToasts(page);
  await openAdministrators(page, graphId);
  await poll(() => shownHolders(page)).toEqual(['Ana García', 'Diego Fernández']);

  await screen(page).locator('ion-item.holder', { hasText: 'Diego Fernández' }).locator('kit-icon-button.remove').click();
  await poll(() => shownToasts(page)).toContain('Permiso removido');
  await poll(() => shownHolders(page)).toEqual(['Ana García']);
  await poll(() => permissionLevel(app.current.db, graphId, userId(DIEGO))).toBe(LEVEL.NONE);

  // Ana names him again from her other phone.
  const other = await page.context().browser()!.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const phone = await other.newPage();
    await openAdministrators(phone, graphId);
    await screen(phone).locator('ion-input.search-field input').click();
    await phone.keyboard.type('diego', { delay: 60 });
    await screen(phone).locator('.search-users ion-item', { hasText: 'Diego' }).click();
    await visible(screen(phone).locator('.chip'));
    await screen(phone).locator('kit-icon-button.add').click();
    await poll(() => permissionLevel(app.current.db, graphId, userId(DIEGO))).toBe(LEVEL.ADMIN);
  } finally {
    await other.close();
  }

  await page.locator('#nodara-permissions-page.show .refresh').click();
  await poll(() => shownHolders(page)).toEqual(['Ana García', 'Diego Fernández']);
}, 120000);
