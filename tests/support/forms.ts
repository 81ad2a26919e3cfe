// Reaching the forms that save a user's or an administrator's changes, and choosing a picture in them.
import type { Page } from 'playwright-core';
import type { StandIn } from '../../platform/index.ts';
import { openStoredAttractionForm, storedAttractionNamed } from './attractions.ts';
import { drawnPicture, type Locator, type Waits } from './session.ts';

export interface OpenForm {
  /** The form's element, on its screen. */
  form: Locator;
  /** The graph that the form saves. */
  graphId: string;
  /** Its button that saves. */
  save: Locator;
}

/** From the settings screen through the own profile to its editor. */
export async function openProfileEditor(page: Page, userId: string, { landsOn }: Pick<Waits, 'landsOn'>): Promise<OpenForm> {
  await page.locator('#app-settings-page.show app-settings ion-item.profile .row-link').click();
  await landsOn(page, `/${userId}`);
  await page.locator('#user-routing-page.show nodara-profile-view .header .edit-icon').click();
  await landsOn(page, '/profile');
  const form = page.locator('#profile-page.show nodara-profile');
  return { form, graphId: userId, save: form.locator('.footer .update') };
}

/** From the settings screen through "Atracciones" to the stored attraction named `name`. */
export async function openAttractionForm(page: Page, standIn: Pick<StandIn, 'db'>, name: string, patience: Pick<Waits, 'landsOn' | 'visible'>): Promise<OpenForm> {
  const attraction = storedAttractionNamed(standIn, name)!;
  const screen = await openStoredAttractionForm(page, attraction.id, patience);
  const form = screen.locator('zeduziz-attraction-edit');
  return { form, graphId: attraction.id, save: form.locator('ion-button.publish') };
}

/** Chooses a drawn picture from the gallery through the form's picture button; waits until the form shows it. */
export async function choosePicture(page: Page, form: Locator, { poll, visible }: Pick<Waits, 'poll' | 'visible'>): Promise<void> {
  await form.locator('.header .change-picture').click();
  await visible(form.locator('.selection.show'));
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.selection .option').nth(1).click();
  await (await chooser).setFiles({ name: 'nueva.png', mimeType: 'image/png', buffer: await drawnPicture(page, 400, 400, '#2f7a3b') });
  await poll(() => form.locator('.header .picture').evaluate((element) => getComputedStyle(element).backgroundImage)).toContain('data:image');
}
