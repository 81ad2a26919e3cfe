// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A picture sent while the network goes quiet (the media host takes the request and nothing
// comes back) must not keep the screen waiting for good: after a long silence the sending is
// told as failed, in Spanish, the spinner stops and the form keeps the text and the picture, so
// the user can send again.
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openComposerFromHome } from '../support/composer.ts';
import { openHome, openOwnProfileEditor, recordToastCalls, runClockUntil, shownToasts, waits, drawnPicture, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible } = steps;

const CARLA = 2;
const ELENA = 4;

interface Road {
  user: number;
  /**
   * From home to the form with a picture chosen (and a text typed where the form has one); what
   * the test then reads, and whether the stand-in holds a picture for the graph the form sends.
   */
  open(page: Page): Promise<{ send: Locator; spinner: Locator; picture: Locator; field?: Locator; stored: () => number[] }>;
  told: string[];
  /** Sent again once the network is back: what is told, and what the stand-in then holds. */
  again: { told: string; stored: number[] };
}

async function choose(page: Page, open: Locator, gallery: Locator): Promise<void> {
  await open.click();
  const chooser = page.waitForEvent('filechooser');
  await gallery.click();
  await (await chooser).setFiles({ name: 'tribuna.png', mimeType: 'image/png', buffer: await drawnPicture(page, 1200, 900, '#2f7d32') });
}

const COMPOSER: Road = {
  user: CARLA,
  async open(page) {
    const { author, composer } = await openComposerFromHome(app.current, page, CARLA, steps);
    const field = composer.locator('ion-textarea.description textarea');
    await field.click();
    await page.keyboard.type('Desde la tribuna', { delay: 30 });
    await choose(page, composer.locator('.footer .camera'), composer.locator('.selection .gallery'));
    const picture = composer.locator('.picture kit-image[src^="data:image/jpeg"]');
    await visible(picture);
    const since = Math.floor(Date.now() / 1000) - 1;
    return {
      send: composer.locator('.send'),
      spinner: page.locator('#post-publish-page ion-toolbar ion-spinner'),
      picture,
      field,
      stored: () => app.current.db.prepare('SELECT picture FROM graphs WHERE entity_id = 23 AND owner_id = ? AND time_created >= ?').pluck().all(author, since) as number[],
    };
  },
  told: ['warning: Error actualizando imagen', 'warning: Error enviando publicación'],
  // the post made the first time takes its picture: no second post
  again: { told: 'message: Publicacion realizada con exito.', stored: [1] },
};

const PROFILE: Road = {
  user: ELENA,
  async open(page) {
    const userId = app.current.demo!.users[ELENA]!.id;
    await openHome(app.current, page, ELENA, steps);
    const form = await openOwnProfileEditor(page, userId, steps);
    await visible(form.locator('ion-input.name input'));
    await choose(page, form.locator('.header .change-picture'), form.locator('.selection.show .option').nth(1));
    const picture = form.locator('.header .picture');
    await poll(() => picture.evaluate((element) => getComputedStyle(element).backgroundImage.includes('data:image/jpeg'))).toBe(true);
    return {
      send: form.locator('.footer ion-button.update'),
      spinner: page.locator('#profile-page ion-toolbar ion-spinner'),
      picture,
      stored: () => app.current.db.prepare('SELECT picture FROM graphs WHERE id = ?').pluck().all(userId) as number[],
    };
  },
  told: ['warning: Error actualizando imagen', 'warning: Error actualizando imagen de usuario'],
  again: { told: 'message: Imagen actualizada con éxito', stored: [1] },
};

const spinning = (spinner: Locator): Promise<boolean> =>
  spinner.evaluate((element) => !element.hasAttribute('paused') && getComputedStyle(element).display !== 'none' && getComputedStyle(element).visibility !== 'hidden');

describe('a picture upload that hears nothing back', () => {
  it.each([
    ['the post composer', COMPOSER],
    ['the profile editor', PROFILE],
  ] as const)('%s: is told as failed after a long silence, the form kept to send again', async (_road, road) => {
    const { page } = browser;
    const { send, spinner, picture, field, stored } = await road.open(page);
    const before = road === PROFILE ? stored() : [0];
    const held: Route[] = [];
    // the media host takes the picture and never answers
    await page.route('**/v1/nodara/**', (route) => {
      held.push(route);
    });
    await recordToastCalls(page);
    await page.clock.install();
    try {
      await send.click();
      await poll(() => held.length).toBe(1);
      await runClockUntil(page, () => spinning(spinner), { step: 100 });
      // a long wait is still a wait: nothing is told yet
      await page.clock.runFor(20000);
      expect(await shownToasts(page)).toEqual([]);

      await runClockUntil(page, async () => (await shownToasts(page)).length >= road.told.length, { step: 1000, timeout: 60000 });
      expect(await shownToasts(page)).toEqual(road.told);
      await runClockUntil(page, async () => !(await spinning(spinner)), { step: 100 });
      await visible(picture);
      if (field) {
        await runClockUntil(page, () => field.isEnabled(), { step: 100 });
        expect(await field.inputValue()).toBe('Desde la tribuna');
      }
      // the post was made, its picture never arrived; the profile's picture is as it was
      expect(stored()).toEqual(before);
    } finally {
      await page.unroute('**/v1/nodara/**');
      for (const route of held) await route.abort().catch(() => undefined);
    }

    // the network back, the same form sends again
    await send.click();
    await runClockUntil(page, async () => (await shownToasts(page)).includes(road.again.told), { step: 100 });
    await poll(() => stored()).toEqual(road.again.stored);
  }, 120000);
});
