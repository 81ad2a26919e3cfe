// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Posting in the built application against the stand-in: a post with a text and a picture
// from a file, the publish-as choice, sharing into the feed and removing a feed entry.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { callAction, connectClient, useApplication, useBrowser } from '../support/index.ts';
import { openComposerFromHome } from '../support/composer.ts';
import { demoUser, drawnPicture, pathname, seedStorage, signedInStorage, toastMessage, waits } from '../support/session.ts';
import { reachInView, readableTextInView, seenTexts } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();

/**
 * Kept whole as well as taken apart, because openComposerFromHome takes the full set of waits.
 */
const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, commit, landsOn } = patience;

/** Waits until the screen shows `text` in the element, readably, brought into view as a user scrolls to it. */
const shows = (locator: Locator, text: string) => poll(() => readableTextInView(locator)).toBe(text);

/** The home feed's composer card, tapped by the demo user: the composer's page. */
async function composeAs(user: number): Promise<{ page: Page; userId: string }> {
  // The page is the one shared browser page, and `author` comes back as `userId`, the id that the
  // posts' owner and the profile's address are compared with.
  const { page } = browser;
  const { author } = await openComposerFromHome(app.current, page, user, patience);
  return { page, userId: author };
}

/**
 * Mirrors the column list selected in postsOf. The result is only cast to this type, so a column
 * added here must be added to that query too. `document` is JSON text and has to be parsed before
 * its description can be read.
 */
interface Row {
  id: string;
  owner_id: string;
  container_id: string;
  document: string;
  picture: number;
}

/**
 * Renames demoUser's `token` to `accessToken`, so the result can be spread straight into the
 * parameters of a platform action.
 */
function tokenOf(user: number): { id: string; accessToken: string } {
  const { id, token } = demoUser(app.current, user);
  return { id, accessToken: token };
}

/** Opens a path of the application with the demo user signed in, past the welcome and the terms, one step after "/". */
async function openAs(user: number, path: string): Promise<{ page: Page; userId: string }> {
  const { id, accessToken } = tokenOf(user);
  const { page } = browser;
  // The screen is reached from the application's first page, so stepping back stays inside it.
  await seedStorage(page, signedInStorage(id, accessToken), { fromRoot: true });
  // The storage is seeded before this navigation, so the screen at `path` starts with the user
  // already signed in.
  await page.goto(`${app.current.url}${path}`);
  return { page, userId: id };
}

/** The posts the user made during the test (the demo's own are older). */
const postsOf = (ownerId: string, since: number): Row[] =>
  app.current.db
    .prepare('SELECT id, owner_id, container_id, document, picture FROM graphs WHERE entity_id = 23 AND owner_id = ? AND time_created >= ?')
    .all(ownerId, since) as Row[];
/**
 * Whole seconds, rounded down, to suit the `>=` in postsOf: a test starting at 1000.9 gets 1000,
 * so a post stamped 1000 in that same second still counts, while 1000.9 would shut it out.
 */
const now = () => Math.floor(Date.now() / 1000);

/** Writes in the composer's text field and commits it, as leaving the field does. */
const write = (page: Page, text: string) => commit(page.locator('#post-publish-page ion-textarea.description textarea'), text);

describe('publishing a post', () => {
  it('publishes a text with a picture chosen as a file on the own profile, the picture reaching the media host', async () => {
    // Taken before the composer opens, so that whatever this test publishes falls at or after it.
    const since = now();
    const { page, userId } = await composeAs(3);
    await visible(page.locator('#post-publish-page.show'));
    await shows(page.locator('#post-publish-page ion-toolbar .title'), 'Publicar');
    await write(page, '¡Qué partidazo en la cancha 2!');

    await page.locator('#post-publish-page .footer .camera').click();
    await visible(page.locator('#post-publish-page .selection.show'));
    // The wait is set up before the click and not awaited yet: the click raises the event, so
    // awaiting here would block, and listening only afterwards could miss it.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#post-publish-page .selection .gallery').click();
    // A PNG goes in, yet the preview awaited next is a JPEG data address, so that wait also covers
    // the picture's conversion.
    await (await chooser).setFiles({ name: 'cancha.png', mimeType: 'image/png', buffer: await drawnPicture(page, 1200, 900, '#66521f') });
    await visible(page.locator('#post-publish-page .picture kit-image[src^="data:image/jpeg"]'));
    await poll(() => page.locator('#post-publish-page .selection.show').count()).toBe(0);
    // the chosen picture shows in the composer, nothing left over it
    await poll(() => reachInView(page.locator('#post-publish-page .picture kit-image'))).toBe('reachable');

    await page.locator('#post-publish-page .send').click();
    // Compares the whole list: it is empty until the post is stored, and a second copy would keep
    // it from matching. The container equal to the author's id marks the own profile, and 1 says
    // the post carries a picture.
    await poll(() => postsOf(userId, since).map((post) => [JSON.parse(post.document).description, post.container_id, post.picture])).toEqual([
      ['¡Qué partidazo en la cancha 2!', userId, 1],
    ]);
    await poll(() => toastMessage(page)).toBe('Publicacion realizada con exito.');
    // The own profile, possibly behind the browser warning that a plain browser meets once.
    await poll(() => page.evaluate(() => decodeURIComponent(location.pathname + location.search))).toContain(`/${userId}`);

    // The first element is sure to exist, since the poll above has already seen exactly one post.
    const post = postsOf(userId, since)[0]!;
    // the profile's own channel lists the new post
    await landsOn(page, `/${userId}`);
    const channel = page.locator('#user-routing-page.show nodara-profile-view kit-pages.myself > nodara-channel');
    await shows(channel.locator(`.content-item[data-id="${post.id}"] .description`), '¡Qué partidazo en la cancha 2!');
    // Lists the post's entries in every channel, so this also shows that publishing on the profile
    // put it in no other feed.
    expect(app.current.db.prepare('SELECT channel_id, shared_by FROM channel_entries WHERE graph_id = ?').all(post.id)).toEqual([{ channel_id: `${userId}-self`, shared_by: userId }]);
    // The fetch runs inside the page, as the application's own requests do. Only the status and
    // the type are returned, because a Response cannot be handed from the page to the test.
    const picture = await page.evaluate(async (address) => {
      const response = await fetch(address);
      return [response.status, response.headers.get('content-type')];
    }, `${app.current.url}/v1/photos/${post.id}?size=ORIGINAL`);
    expect(picture).toEqual([200, 'image/jpeg']);
  });

  it('publishes into a kiosk chosen in the publish-as selector', async () => {
    const since = now();
    const { page, userId } = await composeAs(2);
    const selector = page.locator('#post-publish-page nodara-my-permissions');
    await visible(selector.locator('.toggle'));
    await shows(selector.locator('.container-publish-section'), 'Publicar en Mi Perfil');
    await selector.locator('.toggle').click();
    const rows = selector.locator('.permissions.show ion-item');
    // Sorted, so the order of the rows on the screen does not matter. The expected list must be in
    // sorted order too: "Kiosco de la" comes before "Kiosco del" because a space sorts before "l".
    await poll(async () => (await seenTexts(rows, [''])).map(([text]) => text).sort()).toEqual([
      'Kiosco de la Tribuna Norte',
      'Kiosco del Predio',
      'Mi Perfil',
    ]);
    await rows.filter({ hasText: 'Kiosco del Predio' }).click();
    await shows(selector.locator('.selected'), 'Kiosco del Predio');
    await poll(() => selector.locator('.permissions.show').count()).toBe(0);

    await write(page, 'Hoy hay café gratis en el predio.');
    await page.locator('#post-publish-page .send').click();
    // The kiosk's id is looked up by its name. The post must have that id as its container, while
    // its owner is still the user, since postsOf filters by owner.
    const kiosk = app.current.db.prepare("SELECT id FROM graphs WHERE entity_id = 33 AND document LIKE '%Kiosco del Predio%'").pluck().get();
    await poll(() => postsOf(userId, since).map((post) => [post.container_id, post.picture])).toEqual([[kiosk, 0]]);
    await poll(() => page.evaluate(() => decodeURIComponent(location.pathname + location.search))).toContain(`/${userId}`);
  });

  it('asks before discarding a written text: "Seguir Editando" stays, "Descartar Cambios" leaves', async () => {
    const { page } = await composeAs(4);
    await write(page, 'Un borrador');
    const back = page.locator('#post-publish-page ion-toolbar .back');
    // A locator is resolved at each use, so this one serves both times the dialog opens.
    const dialog = page.locator('ion-modal.cancel-dialog');
    await back.click();
    await shows(dialog.locator('h2'), 'Hay cambios sin actualizar');
    await dialog.locator('.keep').click();
    await poll(() => pathname(page)).toBe('/post/publish');
    expect(await page.locator('#post-publish-page ion-textarea.description textarea').inputValue()).toBe('Un borrador');
    // Keeping the draft does not silence the question: the second step back must ask again before
    // anything is discarded.
    await back.click();
    await visible(dialog.locator('.discard'));
    await dialog.locator('.discard').click();
    await poll(() => pathname(page)).not.toBe('/post/publish');
  });
});

describe('sharing a content into the feed', () => {
  it('shares a post with a comment into the application channel and steps back', async () => {
    const { demo } = app.current;
    const postId = demo!.posts[2]!;
    const { page, userId } = await openAs(0, `/content/share/${postId}`);
    await visible(page.locator('#content-share-page.show'));
    await shows(page.locator('#content-share-page .item-graph .graph-title'), 'Entrenamiento abierto');
    await shows(page.locator('#content-share-page .alert-message'), '¿Desea compartir esta publicacion?');
    await page.locator('#content-share-page ion-textarea.comment textarea').fill('¡No se lo pierdan!');
    await page.locator('#content-share-page .list-actions .confirm').click();

    // Reads every entry of the post in any channel, so the single expected row holds only if the
    // post was in no feed before and was shared once.
    const entries = () =>
      app.current.db.prepare('SELECT channel_id, graph_id, shared_by, comments FROM channel_entries WHERE graph_id = ?').all(postId);
    await poll(entries).toEqual([{ channel_id: `${demo!.applicationId}-posts-1`, graph_id: postId, shared_by: userId, comments: '¡No se lo pierdan!' }]);
    await poll(() => toastMessage(page)).toBe('El contenido ha sido compartido.');
    await poll(() => pathname(page)).not.toContain('/content/share');
  });
});

describe('removing a feed entry', () => {
  it('removes the entry after "Eliminar", leaving the content itself', async () => {
    const { demo, db } = app.current;
    const postId = demo!.posts[4]!;
    const channel = `${demo!.applicationId}-posts-1`;
    // The entry to remove is prepared through the platform's action instead of the sharing screen,
    // so this test does not depend on that screen.
    const socket = await connectClient(app.current);
    let entryId: string;
    try {
      const shared = await callAction(socket, 'channels/entries/share', { ...tokenOf(0), graphId: postId, channelId: channel, comments: '' });
      expect(shared.error).toBeUndefined();
      // The entries come back keyed by entry id without naming their content, so the database
      // tells which id belongs to the shared post. That entry has to be among the ten asked for.
      const listed = await callAction(socket, 'channels/entries/get/entries', { name: channel, limit: 10 });
      const ids = Object.keys((listed.message as { entries: Record<string, number> }).entries);
      entryId = ids.find((id) => db.prepare('SELECT graph_id FROM channel_entry_ids WHERE entry_id = ?').pluck().get(id) === postId)!;
    } finally {
      // Closed even when an expectation above fails, so no connection outlives the test.
      socket.close();
    }

    // The address takes the short channel name "posts", while the action above needed the full
    // one, built from the application's id. User 1 removes what user 0 shared.
    const { page } = await openAs(1, `/contents/delete?channelName=posts&entryId=${entryId}`);
    await visible(page.locator('#content-delete-page.show'));
    await shows(page.locator('#content-delete-page .item-graph .graph-title'), 'Galería de la primera fecha');
    const remove = page.locator('#content-delete-page .list-actions .confirm');
    // getAttribute gives null once the attribute is absent, so this waits until the button can be
    // pressed.
    await poll(() => remove.getAttribute('disabled')).toBeNull();
    await shows(remove, 'Eliminar');
    await remove.click();

    const entry = () => db.prepare('SELECT COUNT(*) FROM channel_entry_ids WHERE entry_id = ?').pluck().get(entryId);
    await poll(entry).toBe(0);
    await poll(() => toastMessage(page)).toBe('La publicación ha sido eliminada');
    await poll(() => pathname(page)).not.toBe('/contents/delete');
    // Only the feed entry goes: the post's own row is still there and enabled.
    expect(db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(postId)).toBe(1);
  });
});
