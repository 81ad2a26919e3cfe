// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The screen that attaches a new photo to a conversation stays for the rest of the run, with
// the picture and the text its user left: they wait for that user, and are gone for whoever
// signs in next in the same tab.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, drawnPicture, seedStorage, signedInStorage, signInAgain, signOutThroughSettings, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const CARLA = 2;
const DIEGO = 3;

const idOf = (user: number): string => app.current.demo!.users[user]!.id;

/** Opens a conversation from the home screen's conversations tab by its subject, and its attach screen. */
async function openAttach(page: Page, subject: string): Promise<void> {
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  await page.locator('#home-page.show nodara-conversations .conversation', { hasText: subject }).click();
  await landsOn(page, /^\/conversation\/view\/\d+$/);
  await page.locator('#nodara-conversation-page.show .send-message-form .attach').click();
  await landsOn(page, '/photo/attach');
}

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
    const { page } = browser;
    const { id, token } = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.conversations': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');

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
    const sent = () =>
      app.current.db
        .prepare('SELECT from_id AS sender, text FROM inbox_messages WHERE from_id IN (?, ?) AND time_sent >= ?')
        .all(idOf(CARLA), idOf(DIEGO), since);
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
