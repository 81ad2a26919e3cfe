// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// What changes on the home feed's cards while it is open: a post edited on another device, a
// new post, the owner's new name and picture from the profile editor, an entry removed from
// its menu. Each shows on its own card, the others stay.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ENTITY, insertGraph } from '../../platform/index.ts';
import { postsChannel } from '../../platform/actions/comments/feed-seed.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { postText, seedLongFeed } from '../support/long-lists.ts';
import { callAction, connectClient } from '../support/socket-client.ts';
import { demoUser, drawnPicture, openFromHome, pathAndQuery, toastMessage, waits } from '../support/session.ts';
import { picturesDrawn } from '../support/pictures.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 420, height: 860 } });
const wait = waits({ timeout: 15000, visibleTimeout: 15000, address: pathAndQuery });
const { poll, visible, textOf, landsOn, go } = wait;

const FEED = '#home-page nodara-channel';
const POSTS = 12;

/** The card of a post, by its text. */
const card = (page: Page, n: number) => page.locator(`${FEED} .content-item`).filter({ hasText: postText(n).trim() });

/** What the card of each listed post shows: owner, time and text, newest first. */
const shown = (page: Page) =>
  page.locator(`${FEED} .content-item:not(.entry-deleted)`).evaluateAll((cards) =>
    cards.map((item) => {
      const read = (selector: string) => (item.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
      return { id: (item as HTMLElement).dataset.id, owner: read('.owner-name'), time: read('.time'), text: read('.description') };
    }),
  );

const refresh = async (page: Page) => {
  const button = page.locator('#home-page .home-toolbar .refresh');
  await poll(() => button.getAttribute('aria-disabled')).toBe('false');
  // back at the top of the feed, where the toolbar shows: the button is what a tap at its place meets
  await page.mouse.move(200, 430);
  await poll(async () => {
    await page.mouse.wheel(0, -2000);
    return button.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return box.width > 0 && box.top >= 0 && !!hit && (element === hit || element.contains(hit) || element.shadowRoot?.contains(hit) === true);
    });
  }).toBe(true);
  await button.click();
};

const graphIdOf = (n: number): string =>
  app.current.db
    .prepare("SELECT id FROM graphs WHERE entity_id = ? AND json_extract(document, '$.description') = ?")
    .pluck()
    .get(ENTITY.post.id, postText(n)) as string;

describe('the home feed while things change', () => {
  it('shows each change on its card and keeps what the other cards show', async () => {
    const { page } = browser;
    const standIn = app.current;
    seedLongFeed(standIn, POSTS);
    await openFromHome(standIn, page, 0, '/home', wait);
    const feed = page.locator(FEED);
    await visible(card(page, POSTS - 1));
    await feed.locator('.instructions ion-button').click().catch(() => undefined);
    const before = await shown(page);
    expect(before[0]!.text).toBe(postText(POSTS - 1).trim());
    const ana = standIn.demo!.users[0]!;

    // another device edits the newest post and adds one; the toolbar's refresh brings both
    const socket = await connectClient(standIn);
    try {
      const { token } = demoUser(standIn, 1);
      const edited = await callAction(socket, 'nodara/update', { accessToken: token, id: graphIdOf(POSTS - 1), document: { description: 'Texto editado en otro teléfono' } });
      expect(edited.error).toBeUndefined();
    } finally {
      socket.close();
    }
    const time = Math.floor(Date.now() / 1000);
    const added = insertGraph(standIn.db, {
      entityId: ENTITY.post.id,
      versionId: ENTITY.post.version,
      applicationId: standIn.demo!.applicationId,
      ownerId: standIn.demo!.users[2]!.id,
      containerId: standIn.demo!.applicationId,
      document: { description: 'Una publicación nueva' },
      timeCreated: time,
    });
    standIn.db
      .prepare('INSERT INTO channel_entries (channel_id, graph_id, shared_by, comments, time_updated) VALUES (?, ?, ?, ?, ?)')
      .run(postsChannel(standIn.demo!.applicationId), added.id, ana.id, null, time);
    await refresh(page);
    await textOf(feed.locator('.content-item').first().locator('.description')).toBe('Una publicación nueva');
    // the edited post reads its new text and the time of the edit
    const editedAt = new Date((standIn.db.prepare('SELECT time_updated FROM graphs WHERE id = ?').pluck().get(before[0]!.id) as number) * 1000);
    const edited = { ...before[0]!, text: 'Texto editado en otro teléfono', time: `${editedAt.getHours()}:${String(editedAt.getMinutes()).padStart(2, '0')}` };
    await poll(async () => (await shown(page)).slice(1)).toEqual([edited, ...before.slice(1, -1)]);
    const afterEdit = await shown(page);
    expect(afterEdit[0]).toMatchObject({ id: added.id, owner: 'Carla Ruiz', text: 'Una publicación nueva' });

    // the owner of every fourth post takes a new name and picture in the profile editor
    await go(page, '/profile');
    const editor = page.locator('#profile-page.show nodara-profile');
    const name = editor.locator('ion-input.name input');
    await poll(() => name.inputValue()).toBe('Ana');
    await name.fill('Anabel');
    await name.blur();
    await editor.locator('.header .change-picture').click();
    await visible(editor.locator('.selection.show'));
    const chooser = page.waitForEvent('filechooser');
    await editor.locator('.selection .option').nth(1).click();
    await (await chooser).setFiles({ name: 'ana.png', mimeType: 'image/png', buffer: await drawnPicture(page, 600, 600, '#2a7fd4') });
    await poll(() => editor.locator('.selection.show').count()).toBe(0);
    const picture = async () =>
      card(page, 8)
        .locator('.owner-picture')
        .evaluate((element) => (element as HTMLElement & { src?: string }).src ?? element.getAttribute('src'));
    await editor.locator('.footer .update').click();
    await poll(() => toastMessage(page)).toBe('Datos actualizados con éxito');
    expect(JSON.parse(standIn.db.prepare('SELECT document FROM graphs WHERE id = ?').pluck().get(ana.id) as string).name).toBe('Anabel');
    await page.locator('#profile-page ion-toolbar .back').click();
    await landsOn(page, '/home');
    const anaCards = (list: Awaited<ReturnType<typeof shown>>) => list.filter((entry) => entry.owner.startsWith('Ana'));
    const anaBefore = anaCards(afterEdit).length;
    expect(anaBefore).toBeGreaterThan(1);
    await poll(async () => anaCards(await shown(page)).map((entry) => entry.owner)).toEqual(Array(anaBefore).fill('Anabel García'));
    const others = (list: Awaited<ReturnType<typeof shown>>) => list.filter((entry) => !entry.owner.startsWith('Ana'));
    expect(others(await shown(page))).toEqual(others(afterEdit));
    // the new picture's address, loaded from the media host
    await poll(picture).toContain('&ts=');
    await poll(() => picturesDrawn(card(page, 8).locator('.owner-picture'))).toEqual([true]);

    // the owner removes a post's entry from its card's menu
    const removed = card(page, 4);
    await removed.locator('.toggle').click();
    await removed.locator('.actions .delete').first().click();
    await landsOn(page, /^\/contents\/delete/);
    const remove = page.locator('#content-delete-page .list-actions .confirm');
    await poll(() => remove.getAttribute('disabled')).toBeNull();
    await remove.click();
    await poll(() => toastMessage(page)).toBe('La publicación ha sido eliminada');
    await landsOn(page, '/home');
    await poll(() => removed.locator('.deleted-cover').isVisible()).toBe(true);
    expect((await shown(page)).map((entry) => entry.text)).not.toContain(postText(4).trim());
  });
});
