// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// "Seleccionar de mis imágenes" lists the photos of whoever is signed in now. Carla and Diego
// share a conversation; Carla picks from her photos there, signs out, and Diego, signed in next
// in the same tab, opens the same conversation's grid: he finds his own photos, not hers, and
// the one he sends is his.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph, nowSeconds } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, signInAgain, signOutThroughSettings, texts, toastMessage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const CARLA = 2;
const DIEGO = 3;
const PHOTO = { id: 7, version: 7 } as const;
// The demo conversation between Diego and Carla.
const SHARED = 'Entradas para el sábado';

const idOf = (user: number): string => app.current.demo!.users[user]!.id;
const grid = (page: Page) => page.locator('#nodara-photos-list.show nodara-photos-list');
const captions = (page: Page) => texts(grid(page).locator('.tile .tile-caption'));

/** Photos of `user` in their own container, the newest last; their ids. */
function seedOwnPhotos(user: number, descriptions: readonly string[]): string[] {
  const { db, demo } = app.current;
  const start = nowSeconds() - 3600;
  return descriptions.map(
    (description, index) =>
      insertGraph(db, {
        entityId: PHOTO.id,
        versionId: PHOTO.version,
        applicationId: demo!.applicationId,
        ownerId: idOf(user),
        containerId: idOf(user),
        document: { description },
        timeCreated: start + index * 60,
      }).id,
  );
}

/** From home's conversations tab into the shared conversation, its attach screen and "Seleccionar de mis imágenes". */
async function openOwnPhotos(page: Page): Promise<void> {
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  await page.locator('#home-page.show nodara-conversations .conversation', { hasText: SHARED }).click();
  await landsOn(page, /^\/conversation\/view\/\d+$/);
  await page.locator('#nodara-conversation-page.show .send-message-form .attach').click();
  await landsOn(page, '/photo/attach');
  await page.locator('#photo-attach-page.show nodara-photo-attach .profile').click();
  await landsOn(page, /^\/photos\/list\/attach/);
}

/** Back to the home screen with the toolbars' back arrows. */
async function backHome(page: Page): Promise<void> {
  await page.locator('#nodara-photos-list.show ion-toolbar .back').click();
  await landsOn(page, '/photo/attach');
  await page.locator('#photo-attach-page.show ion-toolbar .back').click();
  await landsOn(page, /^\/conversation\/view\/\d+$/);
  await page.locator('#nodara-conversation-page.show ion-toolbar .back').click();
  await landsOn(page, '/home');
}

describe('the own photos of a conversation after another user signs in in the same tab', () => {
  it('are the photos of the user signed in now', async () => {
    seedOwnPhotos(CARLA, ['Carla en la tribuna', 'Carla con la bandera']);
    const [, diegos] = seedOwnPhotos(DIEGO, ['Diego en la entrada', 'Diego y el arquero']);
    const since = nowSeconds();

    const { page } = browser;
    const carla = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, { ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await openOwnPhotos(page);
    await poll(() => captions(page)).toEqual(['Carla con la bandera', 'Carla en la tribuna']);
    await backHome(page);

    await signOutThroughSettings(page, steps);
    await signInAgain(app.current, page, DIEGO, steps);
    await openOwnPhotos(page);
    await poll(() => captions(page)).toEqual(['Diego y el arquero', 'Diego en la entrada']);

    // the photo he taps and sends is his own
    await grid(page).locator('.tile', { hasText: 'Diego y el arquero' }).click();
    await landsOn(page, /^\/attach\/graph/);
    const screen = page.locator('#attach-graph-page.show nodara-attach-graph');
    const text = screen.locator('ion-textarea.text textarea');
    await visible(text);
    await text.click();
    await text.pressSequentially('Mirá esta', { delay: 60 });
    await text.blur();
    await screen.locator('ion-button.send').click();
    await poll(() => toastMessage(page)).toBe('Mensaje enviado.');
    const sent = app.current.db.prepare('SELECT from_id AS sender, text, attachment_id AS photo FROM inbox_messages WHERE time_sent >= ?').all(since);
    expect(sent).toEqual([{ sender: idOf(DIEGO), text: 'Mirá esta', photo: diegos }]);
  }, 120000);
});
