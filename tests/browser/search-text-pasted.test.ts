// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A name pasted, dictated or picked from the keyboard's suggestions reaches the field without a key.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, watchActions } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

const WAIT = { timeout: 10000 };

function searched(): string[] {
  const sent: string[] = [];
  watchActions(app.current, (action, params) => {
    if (action === 'search/entries') sent.push((params?.text as string | undefined) ?? '');
  });
  return sent;
}

/** Taps the field, then the text arrives as a paste or the keyboard's suggestion does: no key at all. */
async function paste(page: Page, field: string, text: string): Promise<void> {
  await page.locator(field).click();
  await page.keyboard.insertText(text);
}

it('searches a name pasted into the search page and the one corrected by a suggestion', async () => {
  const { page } = browser;
  const sent = searched();
  await page.addInitScript(() => localStorage.setItem('welcome', 'true'));
  await page.goto(`${app.current.url}/search`);
  await page.waitForSelector('#search-page.show nodara-search .panel');
  const field = '#search-page ion-input input';
  const titles = () => page.$$eval('nodara-search ion-item.row .title', (items) => items.map((item) => item.textContent));

  await paste(page, field, 'Méndez');
  await expect.poll(titles, WAIT).toEqual(['Bruno Méndez']);

  // the text chosen and another name pasted over it
  await page.locator(field).selectText();
  await page.keyboard.insertText('Suárez');
  await expect.poll(titles, WAIT).toEqual(['Elena Suárez']);
  expect(sent).toEqual(['Méndez', 'Suárez']);
});

it('searches a name pasted into the administrators field of a graph', async () => {
  const { db, demo } = app.current;
  const graph = insertGraph(db, {
    entityId: 38,
    versionId: 74,
    applicationId: demo!.applicationId,
    ownerId: demo!.users[0]!.id,
    containerId: demo!.applicationId,
    document: { name: 'Guardarropa', description: 'Guardarropa', qualifiable: true },
  });
  const { id, token } = demoUser(app.current, 0);
  const { page } = browser;
  const sent = searched();
  await seedStorage(page, signedInStorage(id, token), { fromRoot: true });
  await page.goto(`${app.current.url}/permissions/${graph.id}`);
  await page.waitForSelector('#nodara-permissions-page.show nodara-permissions .graph-admins');

  await paste(page, 'nodara-permissions ion-input.search-field input', 'carla ruiz');
  await expect.poll(() => page.$$eval('nodara-permissions .search-users ion-item .name', (names) => names.map((name) => name.textContent)), WAIT).toEqual([
    'Carla Ruiz',
  ]);
  expect(sent).toEqual(['carla ruiz']);
});
