// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A photo taken with the phone on its side (a JPEG whose EXIF orientation turns it upright),
// given to a stored post from its administration form: the form's round header shows it
// upright and filling the circle, before "Actualizar" and when opened again; the stand-in
// stores it upright.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ENTITY } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { halvesPicture, near, pictureColours, screenColours, storedPicture, withOrientation, type Colour } from '../support/pictures.ts';
import { dismissInstructions, openHome, recordToastCalls, shownToasts, tapHomeToolbar, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const RED: Colour = [208, 0, 0];
const BLUE: Colour = [0, 0, 208];

/** The post's administration form, reached through the settings and "Todas las Publicaciones". */
async function openPostForm(page: Page, post: string): Promise<Locator> {
  await tapHomeToolbar(page, 'settings', steps);
  await landsOn(page, '/settings');
  await dismissInstructions(page, '#app-settings-page');
  await page.locator('#app-settings-page.show app-settings ion-item', { hasText: 'Todas las Publicaciones' }).click();
  await landsOn(page, '/posts/all/admin');
  await page.locator(`.corvane-page.show[pathname="/posts/all/admin"] .graph-item[data-id="${post}"]`).click();
  await landsOn(page, `/article/edit/${post}`);
  const form = page.locator('.corvane-page.show nodara-article-edit');
  await visible(form.locator('.header .change-picture'));
  return form;
}

/** The colours the round header shows near its top left and its bottom right, inside the circle. */
async function headerCorners(page: Page, form: Locator): Promise<Colour[]> {
  const box = (await form.locator('.header').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  return screenColours(page, [
    [x - 72, y - 35],
    [x + 72, y + 35],
  ]);
}

describe('a photo taken on its side, given to a stored post in its form', () => {
  it.each([
    // the sensor's left half (red) is the photo's top once turned right, its bottom once turned left
    ['turned right (orientation 6)', 6, [RED, BLUE]],
    ['turned left (orientation 8)', 8, [BLUE, RED]],
  ] as const)('%s shows upright filling the header, and is stored upright', async (_case, orientation, [top, bottom]) => {
    const standIn = app.current;
    const post = standIn.db
      .prepare(`SELECT g.id FROM graphs g JOIN channel_entries e ON e.graph_id = g.id WHERE e.channel_id = ? AND g.entity_id = ? AND g.picture = 0 ORDER BY e.time_updated DESC`)
      .pluck()
      .all(`${standIn.demo!.applicationId}-posts-1`, ENTITY.post.id)[orientation === 6 ? 0 : 1] as string;
    const { page } = browser;
    await openHome(standIn, page, ANA, steps);
    const form = await openPostForm(page, post);

    // as the sensor saw it: wider than high, red on the left
    const photo = withOrientation(await halvesPicture(page, 1200, 800, '#d00000', '#0000d0', 'image/jpeg'), orientation);
    await form.locator('.header .change-picture').click();
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.selection.show .option').nth(1).click();
    await (await chooser).setFiles({ name: 'IMG_20260412_181503.jpg', mimeType: 'image/jpeg', buffer: photo });
    await poll(() => form.locator('.selection.show').count()).toBe(0);
    await poll(async () => (await headerCorners(page, form)).map((colour, index) => near(colour, [top, bottom][index]!))).toEqual([true, true]);

    await recordToastCalls(page);
    await form.locator('ion-button.publish').click();
    await poll(() => shownToasts(page)).toContain('message: Imagen actualizada con éxito');
    expect(standIn.db.prepare('SELECT picture FROM graphs WHERE id = ?').pluck().get(post)).toBe(1);
    const stored = await pictureColours(page, storedPicture(standIn.dataDir, post), [
      [0.5, 0.1],
      [0.5, 0.9],
    ]);
    expect(stored.size).toEqual([400, 600]);
    expect(stored.colours.map((colour, index) => near(colour, [top, bottom][index]!))).toEqual([true, true]);

    // opened again, the header shows the stored picture the same way
    await page.goBack();
    await landsOn(page, '/posts/all/admin');
    await page.locator(`.corvane-page.show[pathname="/posts/all/admin"] .graph-item[data-id="${post}"]`).click();
    await landsOn(page, `/article/edit/${post}`);
    await poll(async () => (await headerCorners(page, form)).map((colour, index) => near(colour, [top, bottom][index]!))).toEqual([true, true]);
  }, 120000);
});
