// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// "Eliminar Foto" asks before a photo is deleted: its card must show the photo itself, so the
// user sees which one goes, not only its date and "Sin descripción".
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { near, screenColours, type Colour } from '../support/pictures.ts';
import { demoUser, drawnPicture, openHome, openSettingsPastTheirCard, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const GREEN: Colour = [32, 160, 64];

describe('the photo delete question', () => {
  it('shows the photo to be deleted in its card', async () => {
    const { page } = browser;
    // the demo user with photos of her own
    const { id: photo, owner } = app.current.db
      .prepare('SELECT id, owner_id AS owner FROM graphs WHERE entity_id = 7 AND owner_id = container_id AND enabled = 1 ORDER BY rowid')
      .get() as { id: string; owner: string };
    const user = app.current.demo!.users.findIndex((candidate) => candidate.id === owner);
    await openHome(app.current, page, user, steps);
    // her photo's picture, sent to the media host as the application sends one
    const { token } = demoUser(app.current, user, 3600);
    const picture = (await drawnPicture(page, 640, 480, '#20a040')).toString('base64');
    const status = await page.evaluate(
      async ([id, accessToken, base64]) => {
        const form = new FormData();
        form.append('access_token', accessToken);
        form.append('base64', `data:image/png;base64,${base64}`);
        return (await fetch(`/v1/nodara/${id}`, { method: 'POST', body: form })).status;
      },
      [photo, token, picture] as const,
    );
    expect(status).toBe(200);

    const settings = await openSettingsPastTheirCard(page, steps);
    await settings.locator('ion-item.images .row-link').click();
    await landsOn(page, '/photos/admin/user');
    const cell = page.locator(`nodara-photos-admin .item-gallery[data-id="${photo}"]`);
    await cell.locator('.menu-toggle .open-actions').click();
    await cell.locator('.actions-buttons .open-actions[title="Eliminar"]').click();
    await landsOn(page, `/photo/delete/${photo}`);

    const box = page.locator('nodara-photo-delete .item-graph .image-item');
    await visible(box);
    const { x, y, width, height } = (await box.boundingBox())!;
    await poll(async () => (await screenColours(page, [[x + width / 2, y + height / 2]])).map((colour) => near(colour, GREEN))).toEqual([true]);
  }, 90000);
});
