// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Inside the phone the photo library takes a moment to come up over the application: the
// further taps of a quick double or triple tap on "gallery" land meanwhile. They open no second
// library over the first; the one picture chosen shows, and the next choice opens the library
// again, as it does once one that never answers has had time to come up.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, signedInStorage, waits, type Locator } from '../support/session.ts';

const phone = usePhoneApplication();
const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;

interface Screen {
  /** From home, through the screens, to the screen's picture form; answers the form. */
  open(page: Page): Promise<Locator>;
  /** Opens the choice of source, where it is not shown from the start. */
  chooseSource(form: Locator): Promise<void>;
  /** The choice "gallery" as it shows. */
  gallery: string;
  /** The chosen picture as the form shows it. */
  picture: string;
  /** Whether the form offers another choice once it holds a picture. */
  choosesAgain: boolean;
}

const SCREENS: Record<string, Screen> = {
  'the post composer': {
    async open(page) {
      await page.locator('#home-page.show ion-card.header-card').click();
      await landsOn(page, '/post/publish');
      return page.locator('#post-publish-page.show nodara-post-publish');
    },
    chooseSource: (form) => form.locator('.footer .camera').click(),
    gallery: '.selection.show .gallery',
    picture: '.picture kit-image[src^="data:image/jpeg"]',
    choosesAgain: true,
  },
  'the photo upload of "Mis imágenes"': {
    async open(page) {
      await page.locator('#home-page.show .home-toolbar .settings').click();
      await landsOn(page, '/settings');
      await page.locator('#app-settings-page.show app-settings ion-item.images kit-icon-button').click();
      await landsOn(page, '/photo/upload?container=user');
      return page.locator('#photo-upload-page.show nodara-photo-upload');
    },
    chooseSource: async () => undefined,
    gallery: '.selection .gallery',
    picture: '.picture.landscape',
    choosesAgain: false,
  },
};

const picks = (page: Page): Promise<number> => onPhone(page, (shell) => shell.cameraPicks.length);

async function tapAt(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A small JPEG as the library's answer: the web view reads it as it reads a phone file. */
const pictureAddress = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#0b3d91';
    context.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/jpeg');
  });

describe('"gallery" tapped again while the library comes up', () => {
  it.each(Object.keys(SCREENS))('on %s opens one library and shows its picture; a next choice opens it again', async (name) => {
    const screen = SCREENS[name]!;
    const carla = demoUser(phone.standIn.current, CARLA, 3600);
    const page = await phone.open(
      { ...signedInStorage(carla.id, carla.token), 'instructions.contents': 'true', 'instructions.settings': 'true' },
      { beforeStart: (page) => page.clock.install() },
    );
    const thrown: string[] = [];
    page.on('pageerror', (error) => thrown.push(error.message));
    await landsOn(page, '/home');
    const form = await screen.open(page);
    const address = await pictureAddress(page);
    await onPhone(
      page,
      (shell, picture) => {
        shell.holdPicks = true;
        shell.nextPicture = picture;
      },
      address,
    );
    await screen.chooseSource(form);
    const gallery = form.locator(screen.gallery);
    await visible(gallery);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    // a double tap, then a third tap 300 ms later, while the library is still coming up
    await tapAt(page, gallery);
    await tapAt(page, gallery);
    await page.clock.runFor(300);
    await tapAt(page, gallery).catch(() => undefined);
    expect(await picks(page)).toBe(1);

    await page.clock.resume();
    await onPhone(page, (shell) => shell.endHeldPicks());
    await visible(form.locator(screen.picture));
    expect(await form.locator(screen.picture).count()).toBe(1);
    expect(thrown).toEqual([]);
    if (!screen.choosesAgain) return;

    // the next choice opens the library again, though that one never answers
    await screen.chooseSource(form);
    await tapAt(page, form.locator(screen.gallery));
    await poll(() => picks(page)).toBe(2);
    await page.clock.runFor(1500);
    await screen.chooseSource(form);
    await visible(form.locator(screen.gallery));
    await tapAt(page, form.locator(screen.gallery));
    await poll(() => picks(page)).toBe(3);
    expect(thrown).toEqual([]);
  }, 120000);
});
