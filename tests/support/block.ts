// The road to a user's block screen, as a fan takes it from that user's profile.
import type { Page } from 'playwright-core';
import type { StandIn } from '../../platform/index.ts';
import { openFromHome, type Locator, type Waits } from './session.ts';

/** The block screen being shown. */
export const blockScreen = (page: Page): Locator => page.locator('#nodara-users-block-page.show nodara-users-block');

/** Demo user `user`, signed in, opens the profile of `other` (a user id) and taps its block icon, up to the block view. */
export async function openBlockFromProfile(standIn: Pick<StandIn, 'url' | 'db' | 'demo' | 'settings'>, page: Page, user: number, other: string, waits: Waits): Promise<Locator> {
  await openFromHome(standIn, page, user, `/${other}`, waits);
  await page.locator('#user-routing-page.show nodara-profile-view .header .block-icon').click();
  await waits.landsOn(page, `/users/block/${other}`);
  await waits.visible(blockScreen(page).locator('.form'));
  return blockScreen(page);
}
