// The road of an administrator to the attractions' screens, and the attractions as the stand-in stored them.
import type { Page } from 'playwright-core';
import type { StandIn } from '../../platform/index.ts';
import { dismissInstructions, type Locator, type Waits } from './session.ts';

export interface StoredAttraction {
  id: string;
  document: Record<string, unknown>;
  picture: number;
}

/** Every attraction the stand-in holds, deleted ones included. */
export const storedAttractions = (standIn: Pick<StandIn, 'db'>): StoredAttraction[] =>
  (standIn.db.prepare('SELECT id, document, picture FROM graphs WHERE entity_id = 29').all() as Array<{ id: string; document: string; picture: number }>).map(
    (row) => ({ ...row, document: JSON.parse(row.document) as Record<string, unknown> }),
  );

export const storedAttractionNamed = (standIn: Pick<StandIn, 'db'>, name: string): StoredAttraction | undefined =>
  storedAttractions(standIn).find((row) => row.document.name === name);

/** From the home screen through the gear of its toolbar to the settings screen. */
export async function openSettings(page: Page, { landsOn }: Pick<Waits, 'landsOn'>): Promise<void> {
  await page.locator('#home-page.show .home-toolbar .settings').click();
  await landsOn(page, '/settings');
  await dismissInstructions(page, '#app-settings-page');
}

/** From the settings screen through "Atracciones" and the attraction's row to its form; the form's page. */
export async function openStoredAttractionForm(page: Page, id: string, { landsOn, visible }: Pick<Waits, 'landsOn' | 'visible'>): Promise<Locator> {
  await page.locator('#app-settings-page.show app-settings ion-item.attractions .row-link').click();
  await landsOn(page, '/attractions/admin');
  await page.locator(`.corvane-page.show .graph-item[data-id="${id}"]`).click();
  const path = `/attraction/edit/${id}`;
  await landsOn(page, path);
  const screen = page.locator(`.corvane-page.show[pathname="${path}"]`);
  await visible(screen.locator('zeduziz-attraction-edit ion-input.name input'));
  return screen;
}
