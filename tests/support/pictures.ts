// Pictures as a phone's gallery gives them, made in the test: drawn by the browser, and read
// back (the stand-in's stored file, the screen's own drawing) as colours at points.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { dismissInstructions, type Waits } from './session.ts';

export type Colour = [number, number, number];

/** A picture whose left half is `left` and right half `right`, in the given image type. */
export const halvesPicture = (page: Page, width: number, height: number, left: string, right: string, type = 'image/png'): Promise<Buffer> =>
  page
    .evaluate(
      ([w, h, a, b, kind]) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const context = canvas.getContext('2d')!;
        context.fillStyle = a;
        context.fillRect(0, 0, w / 2, h);
        context.fillStyle = b;
        context.fillRect(w / 2, 0, w - w / 2, h);
        return canvas.toDataURL(kind, 0.95).split(',')[1]!;
      },
      [width, height, left, right, type] as const,
    )
    .then((base64) => Buffer.from(base64, 'base64'));

/**
 * A JPEG as a phone stores a photo taken on its side: the pixels as the sensor saw them and an
 * EXIF orientation (6: turn right to show it, 8: turn left) that says how to show them.
 */
export function withOrientation(jpeg: Buffer, orientation: number): Buffer {
  // big-endian TIFF with one entry: tag 0x0112 (orientation), type SHORT, one value
  const tiff = Buffer.from([0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const marker = Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]);
  return Buffer.concat([jpeg.subarray(0, 2), marker, body, jpeg.subarray(2)]);
}

/** The file the stand-in keeps as a graph's picture. */
export const storedPicture = (dataDir: string, graphId: string): Buffer => readFileSync(join(dataDir, 'media', graphId));

/** Size of a picture as a browser shows it, and its colours at points given as fractions of it. */
export const pictureColours = (page: Page, picture: Buffer, points: Array<[number, number]>): Promise<{ size: [number, number]; colours: Colour[] }> =>
  page.evaluate(
    async ([base64, at]) => {
      const image = new Image();
      image.src = `data:application/octet-stream;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const colours = at.map(([x, y]) => {
        const pixel = context.getImageData(Math.min(canvas.width - 1, Math.floor(x * canvas.width)), Math.min(canvas.height - 1, Math.floor(y * canvas.height)), 1, 1).data;
        return [pixel[0]!, pixel[1]!, pixel[2]!] as Colour;
      });
      return { size: [canvas.width, canvas.height] as [number, number], colours };
    },
    [picture.toString('base64'), points] as const,
  );

/** The colours the screen shows at page points (read from a screenshot, as the eye meets them). */
export async function screenColours(page: Page, points: Array<[number, number]>): Promise<Colour[]> {
  const shot = await page.screenshot();
  const viewport = page.viewportSize()!;
  const { colours } = await pictureColours(
    page,
    shot,
    points.map(([x, y]) => [x / viewport.width, y / viewport.height]),
  );
  return colours;
}

/** Whether a colour is near another, as JPEG encoding leaves it. */
export const near = (colour: Colour, target: Colour, tolerance = 40): boolean => colour.every((value, index) => Math.abs(value - target[index]!) <= tolerance);

type Boxes = { evaluateAll<R>(fn: (elements: Element[]) => R): Promise<R> };

/**
 * For each picture box the locator finds: whether it draws a picture the browser holds, in a
 * box with a size. The box's layer that draws it (an image, or a background of the box's
 * address) is read, and the address is checked to give a picture with a size.
 */
export const picturesDrawn = (boxes: Boxes): Promise<boolean[]> =>
  boxes.evaluateAll((elements) =>
    elements.map((box) => {
      const { width, height } = box.getBoundingClientRect();
      const src = box.getAttribute('src') ?? '';
      if (!box.hasAttribute('loaded') || !src || width === 0 || height === 0) return false;
      const layer = box.shadowRoot?.querySelector('img, .sized');
      if (layer instanceof HTMLImageElement) return layer.complete && layer.naturalWidth > 0;
      if (!layer || !getComputedStyle(layer).backgroundImage.includes(new URL(src, location.href).href)) return false;
      // held by the browser: a picture it has loaded is complete as soon as it is asked for
      const held = new Image();
      held.src = src;
      return held.complete && held.naturalWidth > 0;
    }),
  );

/**
 * From home, one's own first photo full size, as a user opens it: the settings, "Mis imágenes",
 * the photo's menu and its eye.
 */
export async function openOwnPhotoFullSize(page: Page, { visible, landsOn }: Pick<Waits, 'visible' | 'landsOn'>): Promise<void> {
  await page.locator('#home-page.show .home-toolbar .settings').click();
  await landsOn(page, '/settings');
  await dismissInstructions(page, '#app-settings-page');
  await page.locator('#app-settings-page.show app-settings ion-item.images .row-link').click();
  await landsOn(page, '/photos/admin/user');
  const cell = page.locator('.corvane-page.show .graph-item').first();
  await cell.locator('.menu-toggle kit-icon-button').click();
  await cell.locator('kit-icon-button.view-eye').click();
  await visible(page.locator('.picture-zoomer-page.show .picture-zoomer.loaded .pinch-zoom-controls'));
}
