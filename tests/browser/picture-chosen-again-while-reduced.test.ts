// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// On a slow phone a large photo takes a while to be read and reduced, with nothing on the
// screen yet. A user who picks another one meanwhile keeps the one picked last: the first, done
// later, does not take its place, and the one picked last is the one stored. One who only looks
// in the gallery again and closes it keeps the first.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { halvesPicture, near, pictureColours, storedPicture, type Colour } from '../support/pictures.ts';
import { demoUser, hidden, openOwnProfileEditor, pathname, recordToastCalls, seedStorage, shownToasts, signedInStorage, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, landsOn } = steps;

const BLUE: Colour = [0, 0, 208];
const RED: Colour = [208, 0, 0];
const DIEGO = 3;
const ELENA = 4;

interface Road {
  user: number;
  /** From home to the screen; its picture choices, and what the screen shows of the held picture. */
  open(page: Page): Promise<{ choose: () => Promise<void>; gallery: Locator; shown: Locator }>;
  /** Stores what the screen holds; the graph whose picture it is. */
  save(page: Page): Promise<string>;
}

const COMPOSER: Road = {
  user: DIEGO,
  async open(page) {
    await page.locator('#home-page.show nodara-channel .header-card').click();
    await landsOn(page, '/post/publish');
    const composer = page.locator('#post-publish-page.show nodara-post-publish');
    return {
      choose: () => composer.locator('.footer .camera').click(),
      gallery: composer.locator('.selection.show .gallery'),
      shown: composer.locator('.picture kit-image[src^="data:image/jpeg"]'),
    };
  },
  async save(page) {
    const diego = app.current.demo!.users[DIEGO]!.id;
    const newest = () => app.current.db.prepare('SELECT id, picture FROM graphs WHERE entity_id = 23 AND owner_id = ? ORDER BY rowid DESC LIMIT 1').get(diego) as { id: string; picture: number } | undefined;
    const before = newest()?.id;
    await page.locator('#post-publish-page.show nodara-post-publish .send').click();
    await poll(() => (newest()?.id !== before ? newest()?.picture : undefined)).toBe(1);
    return newest()!.id;
  },
};

const PROFILE: Road = {
  user: ELENA,
  async open(page) {
    const form = await openOwnProfileEditor(page, app.current.demo!.users[ELENA]!.id, steps);
    await visible(form.locator('ion-input.name input'));
    return {
      choose: () => form.locator('.header .change-picture').click(),
      gallery: form.locator('.selection.show .option').nth(1),
      shown: form.locator('.header .picture'),
    };
  },
  async save(page) {
    await recordToastCalls(page);
    await page.locator('#profile-page.show nodara-profile .footer ion-button.update').click();
    await poll(() => shownToasts(page)).toContain('message: Imagen actualizada con éxito');
    return app.current.demo!.users[ELENA]!.id;
  },
};

/** Notes the width of each picture the page reduces to JPEG data, as its reduction ends. */
const noteReductions = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const scope = window as unknown as { reductions: number[] };
    scope.reductions = [];
    const original = HTMLCanvasElement.prototype.toDataURL;
    HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, ...args: Parameters<HTMLCanvasElement['toDataURL']>) {
      const data = original.apply(this, args);
      if (args[0] === 'image/jpeg') scope.reductions.push(this.width);
      return data;
    };
  });
/**
 * Holds the reading of the first photo picked, as a slow phone takes its time over a large
 * one, until `release` lets it go on.
 */
async function holdFirstRead(page: Page): Promise<{ release: () => Promise<void> }> {
  await page.evaluate(() => {
    const scope = window as unknown as { heldRead?: () => void; releaseRead: () => void };
    const original = FileReader.prototype.readAsDataURL;
    let first = true;
    FileReader.prototype.readAsDataURL = function (this: FileReader, blob: Blob) {
      if (!first) return original.call(this, blob);
      first = false;
      scope.heldRead = () => original.call(this, blob);
    };
    scope.releaseRead = () => scope.heldRead?.();
  });
  return { release: () => page.evaluate(() => (window as unknown as { releaseRead: () => void }).releaseRead()) };
}

const reductions = (page: Page): Promise<number[]> => page.evaluate(() => (window as unknown as { reductions: number[] }).reductions);

/** Opens the choices unless they still show (a screen may keep them while the last pick is read), then the gallery. */
async function pick(page: Page, road: { choose: () => Promise<void>; gallery: Locator }, picture: Buffer, name: string): Promise<void> {
  if (!(await road.gallery.isVisible())) await road.choose();
  const chooser = page.waitForEvent('filechooser');
  await road.gallery.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

type Screen = Awaited<ReturnType<Road['open']>>;

/** Signs the road's user in and opens the screen, noting the reductions from then on. */
async function openScreen(road: Road): Promise<{ page: Page; screen: Screen }> {
  const { page } = browser;
  const { id, token } = demoUser(app.current, road.user, 3600);
  await seedStorage(page, { ...signedInStorage(id, token), 'instructions.contents': 'true' });
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
  const screen = await road.open(page);
  await noteReductions(page);
  return { page, screen };
}

/** The screen shows a picture of `colour`, and saving it stores that picture at `size`. */
async function heldAndStored(page: Page, screen: Screen, road: Road, colour: Colour, size: [number, number]): Promise<void> {
  await visible(screen.shown);
  const held = () => screen.shown.evaluate((element) => element.getAttribute('src') ?? getComputedStyle(element).backgroundImage);
  await poll(held).toContain('data:image/jpeg');
  const heldColour = await pictureColours(page, Buffer.from(/data:image\/jpeg;base64,([^")]+)/.exec(await held())![1]!, 'base64'), [[0.5, 0.5]]);
  expect(near(heldColour.colours[0]!, colour, 60)).toBe(true);

  const graphId = await road.save(page);
  const stored = await pictureColours(page, storedPicture(app.current.dataDir, graphId), [[0.5, 0.5]]);
  expect(stored.size).toEqual(size);
  expect(near(stored.colours[0]!, colour, 60)).toBe(true);
}

describe('a picture picked again while the first is still being reduced', () => {
  it.each([
    ['the post composer', COMPOSER],
    ['the profile editor', PROFILE],
  ] as const)('%s keeps and stores the one picked last', async (_case, road) => {
    const { page, screen } = await openScreen(road);
    const large = await halvesPicture(page, 1600, 1200, '#d00000', '#d00000');
    const small = await halvesPicture(page, 40, 30, '#0000d0', '#0000d0');

    // a slow phone: the large photo is still being read when the second pick is made
    const read = await holdFirstRead(page);
    await pick(page, screen, large, 'IMG_0001.png');
    await pick(page, screen, small, 'IMG_0002.png');
    await poll(() => reductions(page)).toEqual([40]);
    await read.release();

    // both reductions over, the large photo's last: the screen holds the one picked last
    await poll(() => reductions(page)).toEqual([40, 800]);
    // past the redraw that the last reduction may have asked for
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))));
    await heldAndStored(page, screen, road, BLUE, [40, 30]);
  }, 120000);
});

describe('the gallery opened again and closed unanswered while the picture picked is still being reduced', () => {
  it.each([
    ['the post composer', COMPOSER],
    ['the profile editor', PROFILE],
  ] as const)('%s shows and stores the picture picked', async (_case, road) => {
    const { page, screen } = await openScreen(road);
    const photo = await halvesPicture(page, 1600, 1200, '#d00000', '#d00000');
    await page.evaluate(() => {
      (window as unknown as { dismissed: number }).dismissed = 0;
      document.addEventListener('cancel', () => (window as unknown as { dismissed: number }).dismissed++, true);
    });

    // a slow phone: the photo is still being read when the user looks in the gallery again
    const read = await holdFirstRead(page);
    await pick(page, screen, photo, 'IMG_0001.png');
    if (!(await screen.gallery.isVisible())) await screen.choose();
    // with nobody listening for the chooser, the browser closes it unanswered
    await screen.gallery.click();
    await poll(() => page.evaluate(() => (window as unknown as { dismissed: number }).dismissed)).toBe(1);
    await read.release();

    await poll(() => reductions(page)).toEqual([800]);
    await heldAndStored(page, screen, road, RED, [800, 600]);
  }, 120000);
});

describe('the picture choices closed while the picture picked is still being read', () => {
  it('the post composer shows the picture once it is reduced, and stores it', async () => {
    const { page, screen } = await openScreen(COMPOSER);
    const photo = await halvesPicture(page, 1600, 1200, '#d00000', '#d00000');

    // a slow phone: the photo is still being read when the user taps the back arrow
    const read = await holdFirstRead(page);
    await pick(page, screen, photo, 'IMG_0001.png');
    await visible(screen.gallery);
    await page.locator('#post-publish-page.show ion-toolbar .back').click();
    await hidden(screen.gallery);
    expect(await pathname(page)).toBe('/post/publish');
    await read.release();

    await poll(() => reductions(page)).toEqual([800]);
    await heldAndStored(page, screen, COMPOSER, RED, [800, 600]);
  }, 120000);
});
