// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan's first post with a picture on the own profile, whose send met a failed connection:
// the network dropped as it left, or the platform stored it and its answer was lost.
// "Reintentar" publishes it once, with its picture, and no bare copy stays beside it.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Fault } from '../../platform/faults/faults.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { openComposerFromHome } from '../support/composer.ts';
import { drawnPicture, runClockUntil, toastMessage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const retryButton = (page: Page) => page.locator('#global-toast button[data-action="retry"]');

/** The posts the stand-in holds on the author's own profile: their texts and whether they carry a picture. */
const ownPosts = (author: string): Array<[string, number]> =>
  (
    app.current.db
      .prepare("SELECT json_extract(document, '$.description') AS text, picture FROM graphs WHERE entity_id = 23 AND container_id = ? ORDER BY rowid")
      .all(author) as Array<{ text: string; picture: number }>
  ).map(({ text, picture }) => [text, picture]);

describe('a first post with a picture whose send met a failed connection', () => {
  afterEach(() => app.current.faults.clear());

  it.each<{ what: string; user: number; text: string; fault?: Fault }>([
    { what: 'the network dropped as it left', user: 2, text: 'Desde la tribuna, sin señal' },
    { what: 'the platform stored it and its answer was lost', user: 4, text: 'Qué golazo en la cancha 3', fault: { dropAnswer: true, times: 1 } },
  ])('is published once, with its picture, after "Reintentar" when $what', async ({ user, text, fault }) => {
    const { page, context } = browser;
    const { author, composer } = await openComposerFromHome(app.current, page, user, steps);
    expect(ownPosts(author)).toEqual([]);
    const field = composer.locator('ion-textarea.description textarea');
    await field.click();
    await page.keyboard.type(text, { delay: 30 });
    await page.locator('#post-publish-page .footer .camera').click();
    await visible(page.locator('#post-publish-page .selection.show'));
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#post-publish-page .selection .gallery').click();
    await (await chooser).setFiles({ name: 'tribuna.png', mimeType: 'image/png', buffer: await drawnPicture(page, 900, 600, '#2f5fa0') });
    await visible(page.locator('#post-publish-page .picture kit-image[src^="data:image/jpeg"]'));
    await poll(() => page.locator('#post-publish-page .selection.show').count()).toBe(0);

    if (fault) app.current.faults.set('nodara/add', fault);
    await page.clock.install();
    if (!fault) await context.setOffline(true);
    await page.locator('#post-publish-page .send').click();
    await runClockUntil(page, () => retryButton(page).isVisible(), { step: 200 });
    await context.setOffline(false);

    await retryButton(page).click();
    await runClockUntil(page, async () => ownPosts(author).some(([, picture]) => picture === 1) && (await toastMessage(page)) === 'Publicacion realizada con exito.', { step: 100 });
    expect(ownPosts(author)).toEqual([[text, 1]]);
    await landsOn(page, `/${author}`);
    expect(ownPosts(author)).toEqual([[text, 1]]);
  }, 120000);
});
