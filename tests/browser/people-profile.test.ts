// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The signed-in user's own profile and its editor: the own channel with its publishing header,
// the edit icon, "Sin cambios", the discard question on leaving, and a new name with a picture
// chosen from a file published together.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser, type StandInHandle } from '../support/index.ts';
import { dismissInstructions, drawnPicture, openHome, pathAndQuery, tapHomeToolbar, toastMessage, waits } from '../support/session.ts';
import { reachInView, readableText } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 420, height: 860 } });

const wait = waits({ timeout: 15000, visibleTimeout: 15000, address: pathAndQuery });
const { poll, visible } = wait;

/** From home with a demo user signed in, through the settings' own row onto the user's own profile; the user's id. */
async function openOwnProfile(app: StandInHandle, page: Page, user: number): Promise<string> {
  const id = (await openHome(app.current, page, user, wait))!;
  await tapHomeToolbar(page, 'settings', wait);
  await wait.landsOn(page, '/settings');
  const own = page.locator('#app-settings-page.show app-settings ion-item.profile .row-link');
  await visible(own);
  await dismissInstructions(page, '#app-settings-page');
  await own.click();
  await wait.landsOn(page, `/${id}`);
  return id;
}

/** Waits until the screen shows `text` in the element, readably. */
const shows = (locator: ReturnType<Page['locator']>, text: string) => poll(() => readableText(locator)).toBe(text);

interface UserRow {
  document: string;
  picture: number;
}

const userRow = (id: string): UserRow => app.current.db.prepare('SELECT document, picture FROM graphs WHERE id = ?').get(id) as UserRow;

describe('the own profile', () => {
  it('shows the own channel and the edit icon, and the editor publishes a new name with a picture from a file', async () => {
    const { page } = browser;
    const me = await openOwnProfile(app, page, 0);

    const profile = page.locator('#user-routing-page.show nodara-profile-view');
    await shows(profile.locator('.header .user-name'), 'Ana García');
    expect(await profile.locator('.header .block-icon').count()).toBe(0);
    expect(await profile.locator('ion-segment').count()).toBe(0);
    const channel = profile.locator('kit-pages.myself > nodara-channel');
    expect(await channel.evaluate((element) => (element as HTMLElement & { showHeader?: boolean }).showHeader)).toBe(true);
    await poll(() => page.locator('#user-routing-page ion-toolbar .refresh').evaluate((button) => getComputedStyle(button).visibility)).toBe('visible');

    await profile.locator('.header .edit-icon').click();
    await poll(() => pathAndQuery(page)).toBe('/profile');
    const editor = page.locator('#profile-page.show nodara-profile');
    await shows(page.locator('#profile-page ion-toolbar .title'), 'Perfil');
    const name = editor.locator('ion-input.name input');
    await visible(name);
    await poll(() => name.inputValue()).toBe('Ana');
    expect(await editor.locator('ion-input.lastname input').inputValue()).toBe('García');

    await editor.locator('.footer .update').click();
    await poll(() => toastMessage(page)).toBe('Sin cambios');

    await name.fill('Anita');
    await name.blur();
    // leaving with a change asks first; keeping on editing stays with the change
    await page.locator('#profile-page ion-toolbar .back').click();
    const dialog = editor.locator('.people-dialog.discard.opened');
    await shows(dialog.locator('.title'), 'Hay cambios sin actualizar');
    await dialog.locator('.dismiss').click();
    await poll(() => editor.locator('.people-dialog.opened').count()).toBe(0);
    expect(await pathAndQuery(page)).toBe('/profile');
    expect(await name.inputValue()).toBe('Anita');

    await editor.locator('.header .change-picture').click();
    await visible(editor.locator('.selection.show'));
    const chooser = page.waitForEvent('filechooser');
    await editor.locator('.selection .option').nth(1).click();
    await (await chooser).setFiles({ name: 'ana.png', mimeType: 'image/png', buffer: await drawnPicture(page, 1200, 900, '#cca33d') });
    await poll(() => editor.locator('.header .picture').evaluate((element) => (element as HTMLElement).style.backgroundImage)).toContain('data:image/jpeg');
    await poll(() => editor.locator('.selection.show').count()).toBe(0);
    // the chosen picture shows in the editor's header, nothing left over it
    await poll(() => reachInView(editor.locator('.header .picture'))).toBe('reachable');

    await editor.locator('.footer .update').click();
    await poll(() => toastMessage(page)).toBe('Datos actualizados con éxito');
    const row = userRow(me);
    expect([JSON.parse(row.document).name, row.picture]).toEqual(['Anita', 1]);
    const picture = await page.evaluate(async (url) => {
      const response = await fetch(url);
      return [response.status, response.headers.get('content-type')];
    }, `${app.current.url}/v1/photos/${me}?size=ORIGINAL`);
    expect(picture).toEqual([200, 'image/jpeg']);

    // nothing left to publish: back leaves at once
    await page.locator('#profile-page ion-toolbar .back').click();
    await poll(() => pathAndQuery(page)).toBe(`/${me}`);
    await shows(profile.locator('.header .user-name'), 'Anita García');
  });
});
