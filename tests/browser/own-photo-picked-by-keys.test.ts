// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A photo of one's own picked with the keyboard alone, as on a computer without a mouse: in a
// conversation, "Seleccionar de mis imágenes" opens the grid of the user's photos; Tab reaches a
// photo, named by its caption, drawn with the focus ring, and Enter or Space opens it to be sent
// into that conversation.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { focusedControl, tabUntil } from '../support/focus.ts';
import { near, screenColours, type Colour } from '../support/pictures.ts';
import { stillness } from '../support/visual.ts';
import { openHome, texts, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 1280, height: 800 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const CARLA = 2;
// The demo conversation between Diego and Carla.
const SHARED = 'Entradas para el sábado';
// The application's focus ring on its own controls: the theme's primary colour.
const MARK: Colour = [0x66, 0x52, 0x1f];

/** Carla, with a photo of her own described so, opens her photos from the shared conversation; answers the photo and the conversation. */
async function ownPhotosFromConversation(page: Page, description: string): Promise<{ photo: string; conversation: string }> {
  const { db, demo } = app.current;
  const carla = demo!.users[CARLA]!.id;
  const photo = String(insertGraph(db, { entityId: 7, versionId: 7, applicationId: demo!.applicationId, ownerId: carla, containerId: carla, document: { description } }).id);
  await page.addInitScript(() => localStorage.setItem('instructions.conversations', 'true'));
  await openHome(app.current, page, CARLA, steps, 3600);
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  await page.locator('#home-page.show nodara-conversations .conversation', { hasText: SHARED }).click();
  const conversation = (await landsOn(page, /^\/conversation\/view\/\d+$/)).split('/').pop()!;
  await page.locator('#nodara-conversation-page.show .send-message-form .attach').click();
  await landsOn(page, '/photo/attach');
  await page.locator('#photo-attach-page.show nodara-photo-attach .profile').click();
  await landsOn(page, /^\/photos\/list\/attach/);
  const grid = page.locator('#nodara-photos-list.show nodara-photos-list');
  await poll(() => texts(grid.locator(`.tile[data-id="${photo}"] .tile-caption`))).toEqual([description]);
  await stillness(page);
  return { photo, conversation };
}

/** The screen's colours just inside the middle of each edge of the tile: top, right, bottom, left. */
async function edgeColours(page: Page, photo: string): Promise<Colour[]> {
  const box = (await page.locator(`#nodara-photos-list.show nodara-photos-list .tile[data-id="${photo}"]`).boundingBox())!;
  const [middleX, middleY] = [box.x + box.width / 2, box.y + box.height / 2];
  const inside = 1;
  return screenColours(page, [
    [middleX, box.y + inside],
    [box.x + box.width - inside - 1, middleY],
    [middleX, box.y + box.height - inside - 1],
    [box.x + inside, middleY],
  ]);
}

describe('an own photo picked with the keys in a conversation', () => {
  it.each([['Enter'], [' ']])('opens with %j to be sent there', async (key) => {
    const { page } = browser;
    const description = `En la tribuna ${key === ' ' ? 'sur' : 'norte'}`;
    const { photo, conversation } = await ownPhotosFromConversation(page, description);

    await tabUntil(page, (now) => now.name === description, steps);
    expect((await focusedControl(page)).tag).toBe('kit-image');
    await page.keyboard.press(key, { delay: 30 });
    await landsOn(page, `/attach/graph`);
    expect(await page.evaluate(() => location.search)).toBe(`?conversationId=${conversation}&graphId=${photo}`);
    await visible(page.locator('#attach-graph-page.show nodara-attach-graph .form .picture'));
  }, 120000);

  it('shows the focus round the photo Tab reached, and no longer once Tab goes on', async () => {
    const { page } = browser;
    await page.setViewportSize({ width: 390, height: 844 });
    const description = 'En la tribuna este';
    const { photo } = await ownPhotosFromConversation(page, description);

    await tabUntil(page, (now) => now.name === description, steps);
    await stillness(page);
    const focused = await edgeColours(page, photo);
    expect(focused.filter((colour) => !near(colour, MARK))).toEqual([]);

    await page.keyboard.press('Tab', { delay: 30 });
    await poll(async () => (await focusedControl(page)).name).not.toBe(description);
    await stillness(page);
    expect((await edgeColours(page, photo)).filter((colour) => near(colour, MARK))).toEqual([]);
  }, 120000);
});
