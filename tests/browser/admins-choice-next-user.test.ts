// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// What one person chose or typed on a graph's administrators screen is that person's: the next
// user of the tab, the graph's own owner, finds the search empty, grants nobody by pressing add,
// and searches afresh, the same text included.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph, LEVEL, permissionLevel } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { openHome, recordToasts, shownToasts, signInAgain, signOutThroughSettings, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, go, landsOn } = patience;

const ANA = 0;
const DIEGO = 3;
const ELENA = 4;
const BRAND = { id: 22, version: 54 };

const userId = (index: number): string => app.current.demo!.users[index]!.id;

/** Diego's own brand, in his profile. */
function diegosBrand(): string {
  const { db, demo } = app.current;
  return insertGraph(db, {
    entityId: BRAND.id,
    versionId: BRAND.version,
    applicationId: demo!.applicationId,
    ownerId: userId(DIEGO),
    containerId: userId(DIEGO),
    document: { name: 'Puesto de Diego' },
  }).id;
}

const screen = (page: Page) => page.locator('#nodara-permissions-page.show nodara-permissions');
const field = (page: Page) => screen(page).locator('ion-input.search-field input');
const result = (page: Page, name: string) => screen(page).locator('.search-users ion-item', { hasText: name });

/**
 * Ana opens the administrators screen of Diego's brand and leaves it as `leave` does; then Diego
 * signs in in the same tab and opens the same screen.
 */
async function diegoAfterAna(leave: (page: Page) => Promise<void>): Promise<{ page: Page; graphId: string }> {
  const graphId = diegosBrand();
  const { page } = browser;
  await recordToasts(page);
  await openHome(app.current, page, ANA, patience);
  await go(page, `/permissions/${graphId}`);
  await field(page).click();
  await page.keyboard.type('elena', { delay: 60 });
  await visible(result(page, 'Elena'));
  await leave(page);
  await page.goBack();
  await landsOn(page, '/home');
  await signOutThroughSettings(page, patience);
  await signInAgain(app.current, page, DIEGO, patience);
  await go(page, `/permissions/${graphId}`);
  await visible(screen(page).locator('.holders ion-item.holder'));
  return { page, graphId };
}

describe("the administrators screen's search for the next user of the tab", () => {
  it('drops the user the last one chose: add then grants nobody', async () => {
    const { page, graphId } = await diegoAfterAna(async (ana) => {
      await result(ana, 'Elena').click();
      await poll(() => screen(ana).locator('.chip .name').textContent()).toBe('Elena Suárez');
    });
    expect(await screen(page).locator('.chip').count()).toBe(0);
    await visible(field(page));
    expect(await field(page).inputValue()).toBe('');

    await screen(page).locator('kit-icon-button.add').click();
    await poll(() => shownToasts(page)).toContain('Seleccione un usuario');
    expect(permissionLevel(app.current.db, graphId, userId(ELENA))).toBe(LEVEL.NONE);
  }, 120000);

  it('empties the text and results the last one left, and searches the same text again', async () => {
    const { page } = await diegoAfterAna(async () => undefined);
    expect(await field(page).inputValue()).toBe('');
    expect(await result(page, 'Elena').count()).toBe(0);

    // the very text Ana searched, pasted, then a key
    await field(page).fill('elena');
    await page.keyboard.press('End');
    await visible(result(page, 'Elena'));
  }, 120000);
});
