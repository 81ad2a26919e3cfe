// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A photo of one's own picked with the keyboard alone, as on a computer without a mouse: in a
// conversation, "Seleccionar de mis imágenes" opens the grid of the user's photos; Tab reaches a
// photo, named by its caption, and Enter or Space opens it to be sent into that conversation.
import { describe, expect, it } from 'vitest';
import { insertGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { focusedControl, tabUntil } from '../support/focus.ts';
import { stillness } from '../support/visual.ts';
import { openHome, texts, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 1280, height: 800 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const CARLA = 2;
// The demo conversation between Diego and Carla.
const SHARED = 'Entradas para el sábado';

describe('an own photo picked with the keys in a conversation', () => {
  it.each([['Enter'], [' ']])('opens with %j to be sent there', async (key) => {
    const { db, demo } = app.current;
    const carla = demo!.users[CARLA]!.id;
    const description = `En la tribuna ${key === ' ' ? 'sur' : 'norte'}`;
    const photo = insertGraph(db, { entityId: 7, versionId: 7, applicationId: demo!.applicationId, ownerId: carla, containerId: carla, document: { description } }).id;

    const { page } = browser;
    await page.addInitScript(() => localStorage.setItem('instructions.conversations', 'true'));
    await openHome(app.current, page, CARLA, steps, 3600);
    await page.locator('#home-page.show .home-tabs .tab-2').click();
    await page.locator('#home-page.show nodara-conversations .conversation', { hasText: SHARED }).click();
    const conversation = (await landsOn(page, /^\/conversation\/view\/\d+$/)).split('/').pop();
    await page.locator('#nodara-conversation-page.show .send-message-form .attach').click();
    await landsOn(page, '/photo/attach');
    await page.locator('#photo-attach-page.show nodara-photo-attach .profile').click();
    await landsOn(page, /^\/photos\/list\/attach/);
    const grid = page.locator('#nodara-photos-list.show nodara-photos-list');
    await poll(() => texts(grid.locator(`.tile[data-id="${photo}"] .tile-caption`))).toEqual([description]);
    await stillness(page);

    await tabUntil(page, (now) => now.name === description, steps);
    expect((await focusedControl(page)).tag).toBe('kit-image');
    await page.keyboard.press(key, { delay: 30 });
    await landsOn(page, `/attach/graph`);
    expect(await page.evaluate(() => location.search)).toBe(`?conversationId=${conversation}&graphId=${photo}`);
    await visible(page.locator('#attach-graph-page.show nodara-attach-graph .form .picture'));
  }, 120000);
});
