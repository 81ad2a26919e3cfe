// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A picture far wider than high (a panorama strip, a banner) or far higher than wide comes out
// of its reduction less than one pixel on its short side. It must still be a picture: published
// from "Mis imágenes" it is stored with its colours, not refused as an empty file.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { near, pictureColours, storedPicture, type Colour } from '../support/pictures.ts';
import { openHome, openSettingsPastTheirCard, recordToastCalls, shownToasts, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const CARLA = 2;
const RED: Colour = [208, 0, 0];
const BLUE: Colour = [0, 0, 208];

/** A strip: its first half red, its second blue, along its long side. */
const strip = (page: Page, width: number, height: number): Promise<Buffer> =>
  page
    .evaluate(
      ([w, h]) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#d00000';
        context.fillRect(0, 0, w >= h ? w / 2 : w, w >= h ? h : h / 2);
        context.fillStyle = '#0000d0';
        context.fillRect(w >= h ? w / 2 : 0, w >= h ? 0 : h / 2, w >= h ? w / 2 : w, w >= h ? h : h / 2);
        return canvas.toDataURL('image/png').split(',')[1]!;
      },
      [width, height] as const,
    )
    .then((base64) => Buffer.from(base64, 'base64'));

const photosOf = (owner: string) =>
  app.current.db.prepare('SELECT id, picture FROM graphs WHERE entity_id = 7 AND owner_id = ? ORDER BY rowid').all(owner) as Array<{ id: string; picture: number }>;

describe('a thin strip published from "Mis imágenes"', () => {
  it.each([
    // 4000 x 3 is brought to 800 wide: 0.6 px high
    ['wide', 4000, 3, [800, 1], [[0.25, 0.5], [0.75, 0.5]]],
    // 3 x 4000 is brought to 600 high: 0.45 px wide
    ['high', 3, 4000, [1, 600], [[0.5, 0.25], [0.5, 0.75]]],
  ] as const)('%s: is stored, one pixel on its short side, with its colours', async (_case, width, height, size, points) => {
    const { page } = browser;
    const carla = await openHome(app.current, page, CARLA, steps);
    const before = new Set(photosOf(carla!).map((row) => row.id));
    const settings = await openSettingsPastTheirCard(page, steps);
    await settings.locator('kit-icon-button[data-link="/photo/upload?container=user"]').click();
    await landsOn(page, '/photo/upload');
    const screen = page.locator('#photo-upload-page.show nodara-photo-upload');

    const chooser = page.waitForEvent('filechooser');
    await screen.locator('.selection .gallery').click();
    await (await chooser).setFiles({ name: 'panorama.png', mimeType: 'image/png', buffer: await strip(page, width, height) });
    await visible(screen.locator('ion-button.publish'));
    await recordToastCalls(page);
    await screen.locator('ion-button.publish').click();

    await poll(() => shownToasts(page)).toContain('message: Elemento publicado con éxito');
    expect((await shownToasts(page)).filter((toast) => toast.startsWith('warning'))).toEqual([]);
    const [photo, ...more] = photosOf(carla!).filter((row) => !before.has(row.id));
    expect(more).toEqual([]);
    expect(photo?.picture).toBe(1);
    const stored = await pictureColours(page, storedPicture(app.current.dataDir, photo!.id), points.map(([x, y]) => [x, y] as [number, number]));
    expect(stored.size).toEqual(size);
    expect(stored.colours.map((colour, index) => near(colour, [RED, BLUE][index]!, 60))).toEqual([true, true]);
  }, 120000);
});
