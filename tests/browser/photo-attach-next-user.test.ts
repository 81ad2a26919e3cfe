// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The screen that attaches a new photo to a conversation stays for the rest of the run, with
// the picture and the text its user left: they wait for that user, and are gone for whoever
// signs in next in the same tab.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, drawnPicture, seedStorage, signedInStorage, signInAgain, signOutThroughSettings, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;
const CARLA = 2;
const DIEGO = 3;
const ELENA = 4;
const PHOTO = { id: 7, version: 7 } as const;

const idOf = (user: number): string => app.current.demo!.users[user]!.id;

/** Opens a conversation from the home screen's conversations tab by its subject, and its attach screen. */
async function openAttach(page: Page, subject: string): Promise<void> {
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  await page.locator('#home-page.show nodara-conversations .conversation', { hasText: subject }).click();
  await landsOn(page, /^\/conversation\/view\/\d+$/);
  await page.locator('#nodara-conversation-page.show .send-message-form .attach').click();
  await landsOn(page, '/photo/attach');
}

/** Signs `user` in as the tab's first user and waits for the home screen. */
async function signedInTab(user: number): Promise<Page> {
  const { page } = browser;
  const { id, token } = demoUser(app.current, user, 3600);
  await seedStorage(page, { ...signedInStorage(id, token), 'instructions.conversations': 'true' });
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
  return page;
}

const sentSince = (since: number, ...users: number[]) =>
  app.current.db
    .prepare(`SELECT from_id AS sender, text FROM inbox_messages WHERE from_id IN (${users.map(() => '?').join(', ')}) AND time_sent >= ?`)
    .all(...users.map(idOf), since);

const attach = (page: Page) => page.locator('#photo-attach-page.show nodara-photo-attach');
const messageBox = (page: Page) => attach(page).locator('ion-textarea.text textarea');

/** Back to the home screen with the toolbars' back arrows, as a user steps out. */
async function backHome(page: Page): Promise<void> {
  await page.locator('#photo-attach-page.show ion-toolbar .back').click();
  await landsOn(page, /^\/conversation\/view\/\d+$/);
  await page.locator('#nodara-conversation-page.show ion-toolbar .back').click();
  await landsOn(page, '/home');
}

describe('a new photo left unsent on the attach screen', () => {
  it('waits for its user, and the next user of the tab finds the three choices and sends only their own', async () => {
    const since = Math.floor(Date.now() / 1000);
    const page = await signedInTab(CARLA);

    // Carla chooses a picture for her conversation with Bruno and types its message, then leaves.
    await openAttach(page, 'Cambios del reglamento');
    const chooser = page.waitForEvent('filechooser');
    await attach(page).locator('.gallery').click();
    await (await chooser).setFiles({ name: 'carla.png', mimeType: 'image/png', buffer: await drawnPicture(page, 600, 800, '#2a3fd4') });
    await visible(messageBox(page));
    await messageBox(page).click();
    await messageBox(page).pressSequentially('Foto de Carla', { delay: 60 });
    await messageBox(page).blur();
    await backHome(page);

    // Back with no sign-out between: what she left is there.
    await openAttach(page, 'Cambios del reglamento');
    await poll(() => messageBox(page).inputValue()).toBe('Foto de Carla');
    await backHome(page);

    await signOutThroughSettings(page, steps);
    await signInAgain(app.current, page, DIEGO, steps);
    await openAttach(page, 'Entradas para el sábado');
    // The three choices, and what a tap on the first reaches is that choice.
    const gallery = attach(page).locator('.gallery');
    await visible(gallery);
    expect(await attach(page).locator('ion-textarea.text').count()).toBe(0);
    const box = (await gallery.boundingBox())!;
    expect(box.width > 0 && box.height > 0).toBe(true);
    expect(await page.evaluate(([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.gallery'), [box.x + box.width / 2, box.y + box.height / 2])).toBe(true);

    // Nothing of Carla's went out, under either name.
    const sent = () => sentSince(since, CARLA, DIEGO);
    expect(sent()).toEqual([]);

    // Diego's own picture and text go to his conversation.
    const his = page.waitForEvent('filechooser');
    await gallery.click();
    await (await his).setFiles({ name: 'diego.png', mimeType: 'image/png', buffer: await drawnPicture(page, 800, 600, '#3a6b2f') });
    await visible(messageBox(page));
    await poll(() => messageBox(page).inputValue()).toBe('');
    await messageBox(page).click();
    await messageBox(page).pressSequentially('Foto de Diego', { delay: 60 });
    await messageBox(page).blur();
    await attach(page).locator('ion-button.send').click();
    await landsOn(page, /^\/conversation\/view\/\d+$/);
    await poll(sent).toEqual([{ sender: idOf(DIEGO), text: 'Foto de Diego' }]);
  }, 120000);
});

describe('a text left for one of the own photos', () => {
  /** A tap on the own photo described so, in the grid of own photos. */
  async function openFromList(page: Page, description: string): Promise<void> {
    await page.locator('.corvane-page.show .tile', { hasText: description }).first().click();
    await landsOn(page, /^\/attach\/graph/);
  }

  /** From a conversation's attach screen through "Seleccionar de mis imágenes" to the photo described so. */
  async function openOwnPhoto(page: Page, subject: string, description: string): Promise<void> {
    await openAttach(page, subject);
    await attach(page).locator('.profile').click();
    await landsOn(page, /^\/photos\/list\/attach/);
    await openFromList(page, description);
  }
  const textBox = (page: Page) => page.locator('#attach-graph-page.show nodara-attach-graph ion-textarea.text textarea');

  it('waits for its user, and the next user of the tab finds the box empty under a photo of their own', async () => {
    const since = Math.floor(Date.now() / 1000);
    const { db, demo } = app.current;
    insertGraph(db, { entityId: PHOTO.id, versionId: PHOTO.version, applicationId: demo!.applicationId, ownerId: idOf(ANA), containerId: idOf(ANA), document: { description: 'La foto de Ana' } });
    const page = await signedInTab(ELENA);

    await openOwnPhoto(page, 'Fotos de la primera fecha', 'La noche de la semifinal');
    await visible(textBox(page));
    await textBox(page).click();
    await textBox(page).pressSequentially('Para Ana, de Elena', { delay: 60 });
    await textBox(page).blur();
    await page.goBack();
    await landsOn(page, /^\/photos\/list\/attach/);
    await openFromList(page, 'La noche de la semifinal');
    await poll(() => textBox(page).inputValue()).toBe('Para Ana, de Elena');

    for (const step of [/^\/photos\/list\/attach/, /^\/photo\/attach/, /^\/conversation\/view\/\d+$/, /^\/home$/]) {
      await page.goBack();
      await landsOn(page, step);
    }
    await signOutThroughSettings(page, steps);
    await signInAgain(app.current, page, ANA, steps);
    await openOwnPhoto(page, 'Organización de la final', 'La foto de Ana');
    await visible(textBox(page));
    await poll(() => textBox(page).inputValue()).toBe('');

    await textBox(page).click();
    await textBox(page).pressSequentially('Lo de Ana', { delay: 60 });
    await textBox(page).blur();
    await page.locator('#attach-graph-page.show nodara-attach-graph ion-button.send').click();
    await landsOn(page, /^\/conversation\/view\/\d+$/);
    await poll(() => sentSince(since, ANA, ELENA)).toEqual([{ sender: idOf(ANA), text: 'Lo de Ana' }]);
  }, 120000);
});
