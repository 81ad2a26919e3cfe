// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The photo screens of the built application in Chromium against the stand-in: uploading a
// photo from a file, the grid, administration with edit and delete, and sending a new or an
// existing photo into a conversation.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph } from '../../platform/index.ts';
import { callAction, connectClient, useApplication, useBrowser, type ClientSocket } from '../support/index.ts';
import { decodedAddress, demoUser, drawnPicture, seedStorage, signedInStorage, texts, toastMessage, waits, type Locator } from '../support/session.ts';
import { readableTextInView, shownTextsInView } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();

/**
 * With decodedAddress as the address, the waits compare the decoded address, which lets a test
 * name an expected query such as "?conversationId=…&graphId=…" as plain text.
 */
const { poll, visible, landsOn, go, commit } = waits({ timeout: 15000, visibleTimeout: 15000, address: decodedAddress });

/**
 * The columns photosOf selects. `document` is still JSON text here and goes through documentOf.
 * `picture` is 1 once the picture itself is stored, and `enabled` drops to 0 when the photo is
 * deleted.
 */
interface PhotoRow {
  id: string;
  owner_id: string;
  container_id: string;
  document: string;
  picture: number;
  enabled: number;
}

/**
 * One connection shared by the whole file; conversation() sends its set-up action over it.
 */
let socket: ClientSocket;
// The demo's own photos: the rows read here are those this file makes.
let seeded: ReadonlySet<string> = new Set();
// The ids must be collected before the first test runs: a photo created earlier than this snapshot
// would count as seeded, and photosOf would hide it.
beforeAll(async () => {
  socket = await connectClient(app.current);
  seeded = new Set(app.current.db.prepare('SELECT id FROM graphs WHERE entity_id = 7').pluck().all() as string[]);
});
// The optional call covers a beforeAll that failed while connecting: socket is then still unset,
// and closing it would add a second error.
afterAll(() => socket?.close());

/**
 * Kept per user id across tests, so a user who appears in several of them, such as user 0, signs
 * in with the same token each time.
 */
const tokens = new Map<string, { id: string; token: string }>();
function user(index: number): { id: string; token: string } {
  const id = app.current.demo!.users[index]!.id;
  if (!tokens.has(id)) tokens.set(id, demoUser(app.current, index));
  return tokens.get(id)!;
}

/** Opens a path signed in as the user, past the first-run screens, one step after "/". */
async function open(as: { id: string; token: string }, path: string): Promise<Page> {
  const { page } = browser;
  // The storage has to be in place before goto, because the application reads its session from
  // there when it starts.
  await seedStorage(page, signedInStorage(as.id, as.token), { fromRoot: true });
  await page.goto(`${app.current.url}${path}`);
  return page;
}

/**
 * Meets the browser warning of the second navigation on a page without a query, then comes
 * back: the warning would drop the query of the address it was met on.
 */
async function pastWarning(page: Page, path: string): Promise<void> {
  // The goto in open() was the first navigation, so this one is the second and takes the warning;
  // the navigation to `path` is then the third and keeps its query.
  await go(page, '/photo/view');
  await go(page, path);
}

/**
 * Oldest first, with rowid settling photos created at the same time. Disabled rows are included,
 * so a deleted photo can still be found. Nothing is cleared between tests: one that expects an
 * empty list or an exact count depends on what earlier tests made for the same owner.
 */
const photosOf = (ownerId: string): PhotoRow[] =>
  app.current.db
    .prepare('SELECT id, owner_id, container_id, document, picture, enabled FROM graphs WHERE entity_id = 7 AND owner_id = ? ORDER BY time_created, rowid')
    .all(ownerId)
    .filter((row) => !seeded.has((row as PhotoRow).id)) as PhotoRow[];
/**
 * Passes undefined through, so a poll that runs before the row exists compares undefined and tries
 * again instead of throwing.
 */
const documentOf = (row: PhotoRow | undefined) => (row ? (JSON.parse(row.document) as Record<string, unknown>) : undefined);

/**
 * Writes the photo straight into the database, skipping the upload screen. The owner's id doubles
 * as the container id, which is also what a publication into the user container stores.
 */
function seedPhoto(ownerId: string, document: Record<string, string>): string {
  const { db, demo } = app.current;
  return insertGraph(db, { entityId: 7, versionId: 7, applicationId: demo!.applicationId, ownerId, containerId: ownerId, document }).id;
}

/**
 * Creates the conversation through the platform's action, not the screens, and throws the error
 * code so that a failed set-up stops the test here. The conversation already holds the message
 * "Hola", which is why the tests look at the last message and not at the number of them.
 */
async function conversation(from: { token: string }, to: { id: string }): Promise<string> {
  const answer = await callAction(socket, 'inbox/conversations/send', { accessToken: from.token, participants: to.id, subject: 'Fotos', text: 'Hola' });
  if (answer.error) throw new Error(answer.error.code);
  return String((answer.message as { conversation_id: unknown }).conversation_id);
}

/**
 * Ascending by id, so `.at(-1)` is the newest message. The id travels as a string in addresses and
 * is turned back into a number for the query.
 */
const messagesOf = (conversationId: string) =>
  app.current.db.prepare('SELECT text, attachment_id FROM inbox_messages WHERE conversation_id = ? ORDER BY id').all(Number(conversationId)) as Array<{
    text: string;
    attachment_id: string | null;
  }>;

/** Chooses a file in the file dialog that a source panel opens. */
async function choose(page: Page, panel: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before the click, or the event could pass with nobody listening. It is awaited
  // only afterwards, since the dialog does not open until the click.
  const chooser = page.waitForEvent('filechooser');
  await panel.click();
  await (await chooser).setFiles(file);
}

/** The stored picture's size and type, as the media host serves it. */
const storedPicture = (page: Page, id: string) =>
  page.evaluate(async (url) => {
    // This runs inside the browser, where the test's variables do not exist, so the address comes
    // in as an argument. The size is that of the decoded image, not one read from a database
    // column.
    const response = await fetch(url);
    const bitmap = await createImageBitmap(await response.blob());
    return { type: response.headers.get('content-type'), width: bitmap.width, height: bitmap.height };
  }, `${app.current.url}/v1/photos/${id}?size=ORIGINAL`);

describe('uploading a photo', () => {
  it('publishes a picture chosen as a file into the user container, reduced, and the grid then shows it', async () => {
    const ana = user(0);
    const page = await open(ana, '/photo/upload?container=user');
    const screen = page.locator('#photo-upload-page.show nodara-photo-upload');
    await visible(screen.locator('.selection'));
    expect(await texts(screen.locator('.selection .detail'))).toEqual(['Tomar foto de la cámara', 'Seleccionar de la galería']);
    expect(await page.locator('#photo-upload-page ion-toolbar .title').textContent()).toBe('Cargar Imagen');

    // A file that is no picture changes nothing.
    await choose(page, screen.locator('.selection .gallery'), { name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('hola') });
    await poll(() => toastMessage(page)).toBe('El archivo seleccionado no es una imagen.');
    await visible(screen.locator('.selection'));

    await choose(page, screen.locator('.selection .gallery'), { name: 'cancha.png', mimeType: 'image/png', buffer: await drawnPicture(page, 1600, 1200, '#0b3d91') });
    await visible(screen.locator('.picture.landscape'));
    await commit(screen.locator('ion-textarea.description textarea'), 'La hinchada en la tribuna');
    await screen.locator('.publish').click();

    // The whole list is compared, so a duplicate publication would fail too. Waiting for picture 1
    // also makes the later reads of the first row and its stored file safe from running too early.
    await poll(() => photosOf(ana.id).map((row) => [documentOf(row)?.description, row.container_id, row.picture])).toEqual([
      ['La hinchada en la tribuna', ana.id, 1],
    ]);
    await poll(() => toastMessage(page)).toBe('Elemento publicado con éxito');
    await poll(() => decodedAddress(page)).not.toContain('/photo/upload');
    const photo = photosOf(ana.id)[0]!;
    // The PNG of 1600 by 1200 comes back as a JPEG at half its size: 1600 × 0.5 = 800 and 1200 ×
    // 0.5 = 600.
    expect(await storedPicture(page, photo.id)).toEqual({ type: 'image/jpeg', width: 800, height: 600 });

    await go(page, '/photos/list?container=user');
    const grid = page.locator('#nodara-photos-list.show nodara-photos-list');
    await poll(() => texts(grid.locator('.tile-caption'))).toEqual(['La hinchada en la tribuna']);
    await grid.locator('.tile').first().click();
    await landsOn(page, `/picture/${photo.id}`);
  });

  it('keeps the picture and the description when the publication is refused, and publishes one photo on the second press', async () => {
    const bruno = user(1);
    const page = await open(bruno, '/photo/upload?container=user');
    const screen = page.locator('#photo-upload-page.show nodara-photo-upload');
    await visible(screen.locator('.selection'));
    await choose(page, screen.locator('.selection .gallery'), { name: 'retrato.png', mimeType: 'image/png', buffer: await drawnPicture(page, 1200, 1600, '#0b3d91') });
    await visible(screen.locator('.picture.portrait'));
    await commit(screen.locator('ion-textarea.description textarea'), 'El arquero');

    // The fault is spent after one answer, so the first press is refused and the second reaches
    // the platform without anything being reset.
    app.current.faults.set('nodara/add', { error: { code: 'internal', text: 'Falla' }, times: 1 });
    await screen.locator('.publish').click();
    await poll(() => toastMessage(page)).toBe('Error en publicación');
    await visible(screen.locator('.picture.portrait'));
    // Reads the value held by the component itself, which is an element property and not an
    // attribute.
    expect(await screen.locator('ion-textarea.description').evaluate((field) => (field as HTMLElement & { value?: string }).value)).toBe('El arquero');
    expect(photosOf(bruno.id)).toEqual([]);

    await screen.locator('.publish').click();
    await poll(() => toastMessage(page)).toBe('Elemento publicado con éxito');
    await poll(() => photosOf(bruno.id).map((row) => [documentOf(row)?.description, row.picture])).toEqual([['El arquero', 1]]);
    // For a portrait the height decides: 600 / 1600 = 0.375, and 1200 × 0.375 = 450. Limiting the
    // width to 800 alone would have left the picture 1067 high.
    expect(await storedPicture(page, photosOf(bruno.id)[0]!.id)).toEqual({ type: 'image/jpeg', width: 450, height: 600 });
  });

  it('asks before discarding a held picture: "Seguir Editando" stays, "Descartar Cambios" leaves and the next visit starts again', async () => {
    const carla = user(2);
    const page = await open(carla, '/photo/upload?container=user');
    const screen = page.locator('#photo-upload-page.show nodara-photo-upload');
    await visible(screen.locator('.selection'));
    // The camera panel opens a file dialog in this browser as well, so the same helper serves both
    // panels.
    await choose(page, screen.locator('.selection .camera'), { name: 'cuadrada.png', mimeType: 'image/png', buffer: await drawnPicture(page, 1000, 1000, '#0b3d91') });
    // A square picture is landscape.
    await visible(screen.locator('.picture.landscape'));

    const back = page.locator('#photo-upload-page ion-toolbar .back');
    await back.click();
    await visible(screen.locator('.dialog.opened'));
    await screen.locator('.dialog .dismiss').click();
    // The dialog has to be gone before back is pressed again; otherwise the second half could act
    // on the first dialog.
    await poll(() => screen.locator('.dialog.opened').count()).toBe(0);
    await visible(screen.locator('.picture.landscape'));

    await back.click();
    await screen.locator('.dialog.opened .accept').click();
    await poll(() => decodedAddress(page)).not.toContain('/photo/upload');
    await go(page, '/photo/upload?container=user');
    // The two choices showing again means the discarded picture was not kept for this visit.
    await visible(screen.locator('.selection'));
    // Holds because this test runs before the one further down in which the same user stores a
    // photo.
    expect(photosOf(carla.id)).toEqual([]);
  });
});

describe('administering photos', () => {
  it('lists the user photos, edits a title, views the photo and deletes another after confirming', async () => {
    const diego = user(3);
    const titled = seedPhoto(diego.id, { title: 'Final', description: 'La copa' });
    // An empty document exercises the fallbacks: the grid shows an empty caption for it, while the
    // delete card shows "Sin descripción".
    const bare = seedPhoto(diego.id, {});
    const page = await open(diego, '/photos/admin/user');
    const grid = page.locator('nodara-photos-admin');
    // Counts every cell of the grid, so both photos must be seeded before the page opens and the
    // user must have no others listed.
    await poll(() => grid.locator('.item-gallery').count()).toBe(2);
    const caption = (id: string) => grid.locator(`.item-gallery[data-id="${id}"] .caption .title`);
    expect(await caption(titled).textContent()).toBe('Final');
    expect(await caption(bare).textContent()).toBe('');

    await grid.locator(`.item-gallery[data-id="${titled}"] .cell-picture`).click();
    await landsOn(page, `/photo/edit/${titled}`);
    const form = page.locator('nodara-photo-edit .photo-edit-form');
    await visible(form.locator('ion-input.title input'));
    // Waits for the stored title to arrive before typing, so that loading the form cannot
    // overwrite the new text.
    await poll(() => form.locator('ion-input.title input').inputValue()).toBe('Final');
    await commit(form.locator('ion-input.title input'), 'La gran final');
    await form.locator('.publish').click();
    // Looks the row up by id because the user has two photos; the optional access keeps the poll
    // going if the row is not found.
    await poll(() => documentOf(photosOf(diego.id).find((row) => row.id === titled))?.title).toBe('La gran final');
    await poll(() => toastMessage(page)).toBe('Elemento publicado con éxito');

    await go(page, `/photo/view/${titled}`);
    const view = page.locator('nodara-photo-view .photo-view');
    // The title lies over the photo: shown at its place; the description reads on its ground.
    await poll(async () => (await shownTextsInView(view.locator('.title-photo .title')))[0]).toBe('La gran final');
    await poll(() => readableTextInView(view.locator('.content-view'))).toBe('La copa');

    await go(page, '/photos/admin/user');
    const cell = grid.locator(`.item-gallery[data-id="${bare}"]`);
    await cell.locator('.menu-toggle .open-actions').click();
    // The menu button and its entries share the class open-actions, so the title picks out the
    // delete entry. The search stays within one cell, because other cells carry the same menu.
    await cell.locator('.actions-buttons .open-actions[title="Eliminar"]').click();
    await landsOn(page, `/photo/delete/${bare}`);
    const card = page.locator('nodara-photo-delete .item-graph');
    await poll(() => card.locator('.graph-name').textContent()).toBe('Sin descripción');
    await page.locator('nodara-photo-delete #btnEliminar').click();
    // Deleting keeps the row and clears its flag, so the check is for enabled 0 and not for a
    // missing row.
    await poll(() => photosOf(diego.id).find((row) => row.id === bare)?.enabled).toBe(0);
    await poll(() => toastMessage(page)).toBe('El contenido ha sido eliminado.');
    await landsOn(page, '/photos/admin/user');
    // The grid goes from two cells to one: the disabled photo is no longer listed although its row
    // remains.
    await poll(() => grid.locator('.item-gallery').count()).toBe(1);
  });
});

describe('photos in a conversation', () => {
  it('attaches a new photo: the text is required, then photo, picture and message reach the platform in order', async () => {
    const [elena, ana] = [user(4), user(0)];
    const conversationId = await conversation(elena, ana);
    const page = await open(elena, `/photo/attach?conversationId=${conversationId}`);
    const screen = page.locator('#photo-attach-page.show nodara-photo-attach');
    await visible(screen.locator('.selection'));
    expect(await texts(screen.locator('.selection .detail'))).toEqual(['Tomar foto de la camara', 'Seleccionar de la galeria', 'Seleccionar de mis imágenes']);
    await choose(page, screen.locator('.selection .gallery'), { name: 'gol.png', mimeType: 'image/png', buffer: await drawnPicture(page, 640, 480, '#0b3d91') });
    await visible(screen.locator('.picture.landscape'));

    // The text is still empty here. The press must mark the field invalid and store nothing, or a
    // photo would be left behind without its message.
    await screen.locator('.send').click();
    await visible(screen.locator('ion-textarea.text.ion-invalid'));
    expect(photosOf(elena.id)).toEqual([]);

    await commit(screen.locator('ion-textarea.text textarea'), '¡Mirá este gol!');
    // The description field is folded away until this link is pressed; the next locator requires
    // the `show` class, so it matches only the unfolded field.
    await screen.locator('.graph-description .link').click();
    await commit(screen.locator('.graph-description.show ion-textarea.description textarea'), 'Gol de media cancha');
    await screen.locator('.send').click();

    await poll(() => toastMessage(page)).toBe('Mensaje enviado.');
    // The rows are read without polling because the success message comes after the photo, its
    // picture and the message have been stored.
    const photo = photosOf(elena.id)[0]!;
    expect([documentOf(photo)?.description, photo.container_id, photo.picture]).toEqual(['Gol de media cancha', elena.id, 1]);
    expect(messagesOf(conversationId).at(-1)).toEqual({ text: '¡Mirá este gol!', attachment_id: photo.id });
    // At 640 by 480 the picture is already small enough: it is converted to JPEG but keeps its
    // size and is not enlarged.
    expect(await storedPicture(page, photo.id)).toEqual({ type: 'image/jpeg', width: 640, height: 480 });
    await poll(() => decodedAddress(page)).not.toContain('/photo/attach');
  });

  it('resends only the message when it was refused after the photo was stored', async () => {
    const [carla, bruno] = [user(2), user(1)];
    const conversationId = await conversation(carla, bruno);
    const page = await open(carla, `/photo/attach?conversationId=${conversationId}`);
    const screen = page.locator('#photo-attach-page.show nodara-photo-attach');
    await visible(screen.locator('.selection'));
    await choose(page, screen.locator('.selection .gallery'), { name: 'banco.png', mimeType: 'image/png', buffer: await drawnPicture(page, 800, 600, '#0b3d91') });
    await commit(screen.locator('ion-textarea.text textarea'), 'Desde el banco');

    // Only the sending of the message fails; the photo's own publication goes through, which
    // leaves the half-finished state this test is about.
    app.current.faults.set('inbox/messages/send', { error: { code: 'internal', text: 'Falla' }, times: 1 });
    await screen.locator('.send').click();
    await poll(() => toastMessage(page)).toBe('Error enviando imagen');
    // The button is disabled while a send is under way, so the second press has to wait until it
    // is enabled again.
    await poll(() => screen.locator('.send').evaluate((button) => (button as HTMLElement & { disabled?: boolean }).disabled)).toBe(false);
    // Exactly one row, already stored by the refused attempt. This user's earlier test discarded
    // its picture, so no other photo is counted.
    expect(photosOf(carla.id).length).toBe(1);

    await screen.locator('.send').click();
    await poll(() => toastMessage(page)).toBe('Mensaje enviado.');
    const photos = photosOf(carla.id);
    // Still a single row after the second press: the screen reused the stored photo, and the
    // message below points to that same id.
    expect(photos.map((row) => row.picture)).toEqual([1]);
    expect(messagesOf(conversationId).at(-1)).toEqual({ text: 'Desde el banco', attachment_id: photos[0]!.id });
  });

  it('sends an existing photo from the user grid in conversation mode and opens the conversation', async () => {
    const [bruno, diego] = [user(1), user(3)];
    const conversationId = await conversation(bruno, diego);
    // This user may already own a photo from the refused-publication test, so the tile is found by
    // its id and not by its position.
    const photo = seedPhoto(bruno.id, { description: 'El vestuario' });
    const gridAddress = `/photos/list/attach?container=user&conversation=true&conversationId=${conversationId}`;
    const page = await open(bruno, gridAddress);
    await pastWarning(page, gridAddress);
    const grid = page.locator('#nodara-photos-list.show nodara-photos-list');
    await poll(() => texts(grid.locator(`.tile[data-id="${photo}"] .tile-caption`))).toEqual(['El vestuario']);
    // The upload link carries the container but none of the conversation's parameters, even though
    // the grid was opened in conversation mode.
    expect(await grid.locator('.upload-button').getAttribute('data-link')).toBe('/photo/upload?container=user');

    await grid.locator(`.tile[data-id="${photo}"]`).click();
    // In conversation mode a tile leads to the attach screen with both ids in the query; in the
    // plain grid of the first test the same press opened the picture.
    await landsOn(page, `/attach/graph?conversationId=${conversationId}&graphId=${photo}`);
    const screen = page.locator('#attach-graph-page.show nodara-attach-graph');
    await visible(screen.locator('.form .picture'));
    await commit(screen.locator('ion-textarea.text textarea'), 'Mirá cómo quedó');
    await screen.locator('.send').click();

    await poll(() => toastMessage(page)).toBe('Mensaje enviado.');
    await landsOn(page, `/conversation/view/${conversationId}`);
    // The attachment is the id of the seeded photo itself, so the existing photo was referred to
    // and not copied under a new id.
    expect(messagesOf(conversationId).at(-1)).toEqual({ text: 'Mirá cómo quedó', attachment_id: photo });
  });
});
