// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan who deleted one of their photos, then comes back to "Seleccionar de mis imágenes" of a
// conversation in the same run: the grid seen before the deletion must not offer it again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, texts, toastMessage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { poll, landsOn, go } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ELENA = 4;
/**
 * Reads app.current when called, not when the file loads, and throws for an index past the demo
 * users.
 */
const idOf = (user: number): string => app.current.demo!.users[user]!.id;

/**
 * Elena is both owner and container of the photo. The id returned is what later finds its cell,
 * its delete page and its row, since captions alone could repeat.
 */
function seedPhoto(description: string): string {
  const { db, demo } = app.current;
  return insertGraph(db, { entityId: 7, versionId: 7, applicationId: demo!.applicationId, ownerId: idOf(ELENA), containerId: idOf(ELENA), document: { description } }).id;
}

/** From the home screen's conversations tab, through the attach screen, to the own photos. */
async function ownPhotosOfConversation(page: Page, subject: string): Promise<void> {
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  await page.locator('#home-page.show nodara-conversations .conversation', { hasText: subject }).click();
  await landsOn(page, /^\/conversation\/view\/\d+$/);
  await page.locator('#nodara-conversation-page.show .send-message-form .attach').click();
  await landsOn(page, '/photo/attach');
  await page.locator('#photo-attach-page.show nodara-photo-attach .profile').click();
  await landsOn(page, /^\/photos\/list\/attach/);
}

const captions = (page: Page) => texts(page.locator('#nodara-photos-list.show .tile .tile-caption'));

describe('a photo deleted after its grid was seen', () => {
  it('is gone from "Seleccionar de mis imágenes" when the fan comes back to it', async () => {
    const gone = seedPhoto('La que se borra');
    seedPhoto('La que queda');
    const { page } = browser;
    const { id, token } = demoUser(app.current, ELENA, 3600);
    // Stored before the first load, so that the application starts signed in and goes to home by
    // itself.
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.conversations': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');

    await ownPhotosOfConversation(page, 'Fotos de la primera fecha');
    // Only the two seeded captions are compared, whatever other photos Elena has, and sorting
    // makes the grid's order irrelevant. This first visit matters: without it no grid would have
    // been seen before the deletion, and the second visit would prove little.
    await poll(async () => (await captions(page)).filter((caption) => caption.startsWith('La que')).sort()).toEqual(['La que queda', 'La que se borra']);

    await go(page, '/photos/admin/user');
    const cell = page.locator(`nodara-photos-admin .item-gallery[data-id="${gone}"]`);
    await cell.locator('.menu-toggle .open-actions').click();
    // The menu toggle and the action buttons share the open-actions class, so the title tells the
    // delete button apart.
    await cell.locator('.actions-buttons .open-actions[title="Eliminar"]').click();
    await landsOn(page, `/photo/delete/${gone}`);
    await page.locator('nodara-photo-delete #btnEliminar').click();
    await poll(() => toastMessage(page)).toBe('El contenido ha sido eliminado.');
    await landsOn(page, '/photos/admin/user');
    // Deleting keeps the row and sets enabled to 0, so the check reads the flag instead of looking
    // for a missing row.
    expect(app.current.db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(gone)).toBe(0);

    await go(page, '/home');
    await ownPhotosOfConversation(page, 'Fotos de la primera fecha');
    // The same road as before the deletion. Polling lets the grid finish drawing, and the
    // remaining photo must be there, so an empty grid does not pass.
    await poll(async () => (await captions(page)).filter((caption) => caption.startsWith('La que'))).toEqual(['La que queda']);
    // Looked up by id as well, which would also catch a tile of the deleted photo drawn with
    // another caption or none.
    expect(await page.locator(`#nodara-photos-list.show .tile[data-id="${gone}"]`).count()).toBe(0);
  });
});
