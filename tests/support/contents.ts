// The road to the contents of the application, as its managers take it from home's settings.
import type { Page } from 'playwright-core';
import type { StandIn } from '../../platform/index.ts';
import { dismissInstructions, tapHomeToolbar, type Waits } from './session.ts';

/** The id of the newest feed entry that nobody has commented on, as the stand-in holds it. */
export function newestPostWithoutComments(db: StandIn['db']): string {
  return db
    .prepare(
      `SELECT e.graph_id FROM channel_entries e
       WHERE NOT EXISTS (SELECT 1 FROM graphs c WHERE c.container_id = e.graph_id AND c.entity_id = 11)
       ORDER BY e.time_updated DESC LIMIT 1`,
    )
    .pluck()
    .get() as string;
}

/** From home, through settings, to the list of all contents ("Todas las Publicaciones"). */
export async function openAllContents(page: Page, patience: Waits): Promise<void> {
  await tapHomeToolbar(page, 'settings', patience);
  await patience.landsOn(page, '/settings');
  await dismissInstructions(page, '#app-settings-page');
  await page.locator('#app-settings-page.show app-settings ion-item', { hasText: 'Todas las Publicaciones' }).click();
  await patience.landsOn(page, '/posts/all/admin');
}

/** From the list of all contents, the share screen of one row through its menu. */
export async function openShareOf(page: Page, graphId: string, { visible, landsOn }: Pick<Waits, 'visible' | 'landsOn'>): Promise<void> {
  const row = page.locator(`.corvane-page.show[pathname="/posts/all/admin"] .graph-item[data-id="${graphId}"]`);
  const share = row.locator('.actions-buttons .share');
  await visible(row);
  if (!(await share.isVisible())) await row.locator('.menu-toggle kit-icon-button').click();
  await share.click();
  await landsOn(page, `/content/share/${graphId}`);
}
