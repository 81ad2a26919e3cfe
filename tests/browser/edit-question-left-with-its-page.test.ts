// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// An editor asks "Hay cambios sin actualizar" when its toolbar's back finds unsaved changes; the
// phone's own back asks nothing and leaves with the question still open. Editors stay alive
// between visits, so opened again by its link the editor must come back without that question
// over it, with the typed text, and publish once.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { graphDocument, type GraphRow } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, hidden, openHome, tapHomeToolbar, toastMessage, waits, watchActions, type Locator } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const BRUNO = 1;
const CARLA = 2;

interface Case {
  name: string;
  user: number;
  /** From the settings to the editor, by its link; answers the field typed into. */
  open(page: Page, userId: string): Promise<Locator>;
  /** Where the phone's back leads from the editor. */
  behind(userId: string): string;
  /** What the stand-in holds of the typed field. */
  stored(userId: string): unknown;
  /** What it holds once the text, typed after `before`, is published. */
  published(before: string): unknown;
  typed: string;
}

const rows = (sql: string, ...params: unknown[]) => app.current.db.prepare(sql).all(...params) as GraphRow[];

const cases: Case[] = [
  {
    name: 'the profile editor',
    user: CARLA,
    async open(page, userId) {
      await page.locator('#app-settings-page.show app-settings ion-item.profile .row-link').click();
      await landsOn(page, `/${userId}`);
      await page.locator('#user-routing-page.show nodara-profile-view .header .edit-icon').click();
      await landsOn(page, '/profile');
      return page.locator('#profile-page.show nodara-profile ion-textarea textarea');
    },
    behind: (userId) => `/${userId}`,
    stored: (userId) => graphDocument(rows('SELECT * FROM graphs WHERE id = ?', userId)[0]!).about,
    published: (before) => before + ' y capitana',
    typed: ' y capitana',
  },
  {
    name: 'a new service',
    user: BRUNO,
    async open(page) {
      await page.locator('#app-settings-page.show app-settings [data-link="/service/edit/create?container=application"]').click();
      await landsOn(page, '/service/edit/create');
      return page.locator('.corvane-page.show nodara-service-edit ion-input input[name="name"]');
    },
    behind: () => '/settings',
    stored: () => rows('SELECT * FROM graphs WHERE entity_id = 38').map(graphDocument).filter((document) => String(document.name).includes('Kiosco')).map((document) => document.name),
    published: () => ['Kiosco'],
    typed: 'Kiosco',
  },
];

async function toSettings(page: Page): Promise<void> {
  if (await page.evaluate(() => location.pathname !== '/settings')) await page.goBack();
  await landsOn(page, '/settings');
}

describe('an editor left by the phone\'s back while its discard question is open', () => {
  it.each(cases)('$name opens again without the question, keeps the text and publishes it once', async ({ user, open, behind, stored, published, typed }) => {
    const { page } = browser;
    const updates: string[] = [];
    watchActions(app.current, (action) => {
      if (action === 'nodara/update' || action === 'nodara/add') updates.push(action);
    });
    const userId = (await openHome(app.current, page, user, patience))!;
    await dismissInstructions(page, '#home-page');
    await tapHomeToolbar(page, 'settings', patience);
    await landsOn(page, '/settings');
    await visible(page.locator('#app-settings-page.show app-settings ion-item.profile'));
    await dismissInstructions(page, '#app-settings-page');

    const field = await open(page, userId);
    await visible(field);
    const before = await field.inputValue();
    await field.click();
    await page.keyboard.press('End');
    await page.keyboard.type(typed, { delay: 30 });
    await page.locator('.corvane-page.show ion-toolbar .back').first().click();
    const question = page.locator('.corvane-page.show').getByText('Hay cambios sin actualizar');
    await visible(question);

    await page.goBack();
    await landsOn(page, behind(userId));
    await toSettings(page);

    const again = await open(page, userId);
    await visible(again);
    await poll(() => again.inputValue()).toBe(before + typed);
    await hidden(question);
    await poll(() => isOnTop(again)).toBe(true);

    // Its own button publishes what was typed, once; the toolbar's back then asks nothing.
    await page.locator('.corvane-page.show ion-button:has-text("Actualizar")').click();
    await poll(() => toastMessage(page)).toMatch(/con éxito/);
    await poll(() => stored(userId)).toEqual(published(before));
    expect(updates).toHaveLength(1);
    await page.locator('.corvane-page.show ion-toolbar .back').first().click();
    await landsOn(page, behind(userId));
  }, 120000);
});
