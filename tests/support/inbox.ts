// The road to a new conversation, as a user takes it from the user directory.
import type { Page } from 'playwright-core';
import { navigate, type Locator, type Waits } from './session.ts';

/** The new-conversation form, whichever visit of its screen is shown. */
export const composeForm = (page: Page): Locator => page.locator('#conversation-compose conversation-compose');

/**
 * From the user directory: the recipient's card, their profile's chat bar, and the add button of
 * the conversations with them, until the form names them.
 */
export async function composeTo(page: Page, recipient: { id: string; name: string }, { poll, landsOn }: Pick<Waits, 'poll' | 'landsOn'>): Promise<void> {
  await navigate(page, '/users/followers');
  await landsOn(page, '/users/followers');
  const directory = page.locator('.corvane-page.show nodara-users-followers');
  const overlay = directory.locator('.instructions ion-button');
  if (await overlay.isVisible()) await overlay.click();
  await directory.locator('.article-container .item').filter({ hasText: recipient.name }).click();
  await landsOn(page, `/${recipient.id}`);
  await page.locator('.corvane-page.show user-info .conversations').click();
  await landsOn(page, '/conversations');
  await page.locator('#conversations-page.show [icon="nodara:add"]').first().click();
  await landsOn(page, `/conversation/compose/${recipient.id}`);
  await poll(() => composeForm(page).locator('ion-input.to input').inputValue()).toBe(recipient.name);
}
