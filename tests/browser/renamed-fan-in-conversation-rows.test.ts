// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan changes her name and then starts a conversation with a fan whose conversations tab
// already showed her: once the tab is refreshed, and after the application is opened again, her
// rows carry the new name, not the one it had shown before.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, useApplication, useBrowser, useClientSocket } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();
const { poll, visible, landsOn } = waits();

const ANA = 0;
const ELENA = 4;

const platform = useClientSocket(() => app.current);

const rows = (page: Page) => page.locator('#home-page nodara-conversations .conversation');
/** The name on each of the tab's rows with that subject. */
const namesOn = (page: Page, subject: string) =>
  rows(page)
    .filter({ has: page.locator('.subject', { hasText: subject }) })
    .locator('.name')
    .evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').trim()));

async function conversationsTab(page: Page): Promise<void> {
  await landsOn(page, '/home');
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  await visible(rows(page));
}

it('shows the new name of a fan on her rows once she wrote after changing it', async () => {
  const ana = demoUser(app.current, ANA, 3600);
  const elena = demoUser(app.current, ELENA, 3600);
  // Her name as the seed holds it (a retry of this test starts from there again).
  const named = await callAction(platform.current, 'nodara/update', { accessToken: elena.token, id: elena.id, document: { name: 'Elena' } });
  expect(named.error).toBeUndefined();
  const { page } = browser;
  await seedStorage(page, { ...signedInStorage(ana.id, ana.token), 'instructions.contents': 'true', 'instructions.conversations': 'true' });
  await page.goto(`${app.current.url}/`);
  await conversationsTab(page);
  await poll(() => namesOn(page, 'Fotos de la primera fecha')).toEqual(['Elena Suárez']);

  // On her own phone Elena writes her new name, then starts a conversation with Ana.
  const renamed = await callAction(platform.current, 'nodara/update', { accessToken: elena.token, id: elena.id, document: { name: 'Elenita' } });
  expect(renamed.error).toBeUndefined();
  const sent = await callAction(platform.current, 'inbox/conversations/send', { accessToken: elena.token, participants: ana.id, subject: 'Nombre nuevo', text: 'Ahora firmo Elenita' });
  expect(sent.error).toBeUndefined();

  await page.locator('#home-page.show .refresh').first().click();
  await poll(() => namesOn(page, 'Nombre nuevo')).toEqual(['Elenita Suárez']);
  await poll(() => namesOn(page, 'Fotos de la primera fecha')).toEqual(['Elenita Suárez']);

  // Opened again, the application does not go back to the name it had kept.
  await page.reload();
  await conversationsTab(page);
  await poll(() => namesOn(page, 'Nombre nuevo')).toEqual(['Elenita Suárez']);
  await poll(() => namesOn(page, 'Fotos de la primera fecha')).toEqual(['Elenita Suárez']);
});
