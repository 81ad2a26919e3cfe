// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The live room, prize and band screens of the built application in Chromium against the
// stand-in: an administrator creates, lists, views, edits with a picture and deletes each
// kind, and a band's view opens its social pages.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addBand } from '../support/bands.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { decodedAddress, demoUser, drawnPicture, seedStorage, signedInStorage, toastMessage, waits, type Locator } from '../support/session.ts';
import { readableTextInView, shownTextsInView } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();

/**
 * Addresses are compared decoded, so a step can expect `/twitter/timeline?screen_name=los del
 * fondo` with plain spaces.
 */
const { poll, visible, landsOn, go, commit } = waits({ timeout: 15000, visibleTimeout: 15000, address: decodedAddress });

/**
 * `app.current` is read at the call, so this belongs inside a test, where the application is
 * running.
 */
const user = (index: number): { id: string; token: string } => demoUser(app.current, index);

/** Opens a path signed in, past the first-run screens and past the browser warning. */
async function open(as: { id: string; token: string }, path: string): Promise<Page> {
  const { page } = browser;
  await seedStorage(page, signedInStorage(as.id, as.token), { fromRoot: true });
  await page.goto(`${app.current.url}/countdown`);
  await landsOn(page, '/countdown');
  // The warning would drop the query of the address it meets.
  await go(page, '/prize/view');
  await go(page, path);
  return page;
}

/**
 * The columns of `graphs` these tests read. `document` is JSON text with snake_case keys,
 * `picture` is 1 once a picture is stored, and a deleted graph keeps its row with `enabled` at 0.
 */
interface Row {
  id: string;
  document: string;
  picture: number;
  enabled: number;
}
/**
 * Finds graphs by the value of their main field, with the form's camelCase name turned into the
 * document's key: `twitterAccount` is looked up as `$.twitter_account`. Rows with `enabled` at 0
 * are returned too, which the check after the deletion relies on. There is no ORDER BY, so taking
 * the first row is only definite while a single graph of the entity holds the value.
 */
const rowsOf = (entity: number, main: string, value: string): Row[] =>
  app.current.db
    .prepare(`SELECT id, document, picture, enabled FROM graphs WHERE entity_id = ? AND json_extract(document, '$.' || ?) = ?`)
    .all(entity, main.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`), value) as Row[];
/**
 * No row gives undefined instead of throwing, so a poll can ask before the graph is there and
 * simply try again.
 */
const documentOf = (row: Row | undefined) => (row ? (JSON.parse(row.document) as Record<string, unknown>) : undefined);

/** Fills a kit field and commits it, as leaving the field does. */
const write = (form: Locator, field: string, value: string) => commit(form.locator(`.${field} input, .${field} textarea`).first(), value, { settle: true });

/**
 * One kind of graph, as the shared test below needs it. `one` and `many` build both the paths and
 * the element names, such as `/prize/edit/...` and `ostrel-prizes-list`.
 */
interface Member {
  readonly name: string;
  readonly many: string;
  readonly one: string;
  readonly entity: number;
  /**
   * Must be a key of `fields`: its value finds the graph in the database and is the title expected
   * on the screens.
   */
  readonly main: string;
  /**
   * The keys are the class names of the form's fields, and in snake_case the keys of the stored
   * document. `description` is required here, as the view is compared with it.
   */
  readonly fields: Readonly<Record<string, string>>;
  /**
   * Leaves the main field out, since the graph is still looked up by its first value after the
   * edit. It must hold `description`, which the stored row and the delete card are compared with.
   */
  readonly edited: Readonly<Record<string, string>>;
  readonly tapEdits: boolean;
}

const MEMBERS: Member[] = [
  {
    name: 'live room',
    many: 'liverooms',
    one: 'liveroom',
    entity: 31,
    main: 'title',
    fields: { title: 'Charla con la hinchada', description: 'Preguntas en vivo' },
    edited: { description: 'Preguntas y respuestas en vivo' },
    tapEdits: false,
  },
  {
    name: 'prize',
    many: 'prizes',
    one: 'prize',
    entity: 30,
    main: 'prize',
    fields: { prize: 'Pelota oficial', description: 'Firmada' },
    edited: { description: 'Firmada por el plantel' },
    tapEdits: false,
  },
  {
    name: 'band',
    many: 'musicalbands',
    one: 'musicalband',
    entity: 34,
    main: 'name',
    fields: { name: 'La Murga del Sur', description: 'Murga y cumbia', instagram: 'murgadelsur', twitterAccount: 'murgadelsur' },
    edited: { description: 'Murga, cumbia y rock' },
    tapEdits: true,
  },
];

// One graph is carried through the whole test, so each step needs the ones before it: the id read
// after creating serves the view, edit and delete paths.
describe.each(MEMBERS)('the $name screens', (member) => {
  it('let an administrator create, list, view, edit with a picture from a file and delete one', async () => {
    const bruno = user(1);
    const page = await open(bruno, `/${member.one}/edit/create?container=application`);
    const main = member.fields[member.main]!;

    // Create: the required main field stops an empty form.
    const create = page.locator(`#${member.one}-edit-page.show ostrel-${member.one}-edit`);
    const createForm = create.locator('.ostrel-edit-form');
    await visible(createForm.locator('.publish'));
    await createForm.locator('.publish').click();
    await poll(() => createForm.locator(`.${member.main}.ion-invalid`).count()).toBe(1);
    for (const [field, value] of Object.entries(member.fields)) await write(createForm, field, value);
    await createForm.locator('.publish').click();
    // Exactly one match also shows that the refused empty form stored nothing under this value and
    // that the id read next is the new graph's.
    await poll(() => rowsOf(member.entity, member.main, main).length).toBe(1);
    await poll(() => toastMessage(page)).toBe('Elemento publicado con éxito');
    const id = rowsOf(member.entity, member.main, main)[0]!.id;
    // Only the fields typed in are compared; the document may hold further keys. For the band,
    // `twitterAccount` is expected as `twitter_account`.
    expect(documentOf(rowsOf(member.entity, member.main, main)[0])).toMatchObject(
      Object.fromEntries(Object.entries(member.fields).map(([key, value]) => [key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`), value])),
    );

    // List and view.
    await go(page, `/${member.many}/list`);
    const card = page.locator(`ostrel-${member.many}-list .ostrel-list-card[data-id="${id}"]`);
    // The caption lies over the card's picture: shown at its place, no ground colour to measure.
    await poll(async () => (await shownTextsInView(card.locator('.caption')))[0]).toBe(main);
    await card.click();
    await landsOn(page, `/${id}`);
    const view = page.locator(`#${member.one}-view-page.show ostrel-${member.one}-view`);
    // A live room's or a prize's title lies over its picture too; a band's has its own ground.
    await poll(async () => (await shownTextsInView(view.locator('.title')))[0]).toBe(main);
    await poll(() => readableTextInView(view.locator('.content'))).toBe(member.fields.description);

    // Admin: a band's row opens its edit screen; the menu's "Editar" opens it for every kind.
    await go(page, `/${member.many}/admin`);
    // A locator is resolved anew at each use, so this one still serves after leaving the admin
    // page and coming back, and later shows that the row has gone.
    const row = page.locator(`ostrel-${member.many}-admin .ostrel-admin-row[data-id="${id}"]`);
    await poll(() => row.locator('.title').textContent()).toBe(main);
    if (member.tapEdits) {
      await row.locator('.body').click();
      await landsOn(page, `/${member.one}/edit/${id}`);
      // The menu used next is on the admin page, which the tap on the row has just left.
      await go(page, `/${member.many}/admin`);
    }
    await row.locator('.menu-toggle .open-actions').click();
    await visible(row.locator('.actions-buttons .open-actions'));
    expect(await row.locator('.actions-buttons .open-actions').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('title')))).toEqual([
      'Ver',
      'Editar',
      'Eliminar',
    ]);
    // The entry with the class `create` is "Editar": it leads to the edit path of the existing
    // graph.
    await row.locator('.actions-buttons .open-actions.create').click();
    await landsOn(page, `/${member.one}/edit/${id}`);

    const edit = page.locator(`#${member.one}-edit-page.show ostrel-${member.one}-edit`);
    const form = edit.locator('.ostrel-edit-form');
    // Waits until the form holds the stored value, so that the changes are typed over the loaded
    // graph and not into a form still being filled.
    await poll(() => form.locator(`.${member.main} input`).inputValue()).toBe(main);
    for (const [field, value] of Object.entries(member.edited)) await write(form, field, value);
    await edit.locator('.change-picture').click();
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await edit.locator('.selection.show .option', { hasText: 'Seleccionar de la galeria' }).click();
    await (await chooser).setFiles({ name: 'escenario.png', mimeType: 'image/png', buffer: await drawnPicture(page, 1200, 900, '#cca33d') });
    // The picture must have reached the form before publishing, or the save could go out without
    // it.
    await poll(() => edit.locator('.header .picture').getAttribute('style')).toContain('url(');
    await form.locator('.publish').click();
    // Text and picture are polled as a pair until both are stored. The success message alone would
    // not prove the edit, as creating the graph showed the same one.
    await poll(() => {
      const stored = rowsOf(member.entity, member.main, main)[0];
      return [documentOf(stored)?.description, stored?.picture];
    }).toEqual([member.edited.description, 1]);
    await poll(() => toastMessage(page)).toBe('Elemento publicado con éxito');

    // Delete from the admin menu.
    // The kept admin page still shows the row's menu: the toggle hides it, a second tap shows it again.
    await go(page, `/${member.many}/admin`);
    await visible(row.locator('.actions-buttons .open-actions.delete'));
    await row.locator('.menu-toggle .open-actions').click();
    await poll(() => row.locator('.actions-buttons').isVisible()).toBe(false);
    await row.locator('.menu-toggle .open-actions').click();
    await row.locator('.actions-buttons .open-actions.delete').click();
    await landsOn(page, `/${member.one}/delete/${id}`);
    const confirm = page.locator(`#${member.one}-delete-page.show ostrel-${member.one}-delete`);
    await poll(() => readableTextInView(confirm.locator('.ostrel-delete-card .graph-header'))).toBe(main);
    await poll(() => readableTextInView(confirm.locator('.ostrel-delete-card .graph-description'))).toBe(member.edited.description);
    await confirm.locator('ion-button', { hasText: 'Eliminar' }).click();
    await poll(() => toastMessage(page)).toBe('El contenido ha sido eliminado.');
    // Deleting keeps the row and sets `enabled` to 0, so the lookup still finds it.
    await poll(() => rowsOf(member.entity, member.main, main)[0]?.enabled).toBe(0);
    await landsOn(page, `/${member.many}/admin`);
    await poll(() => row.count()).toBe(0);
    // The list screen that holds the card keeps it.
    await go(page, `/${member.many}/list`);
    await poll(() => card.count()).toBe(1);
  });
});

describe('the band view', () => {
  it('shows a button for each set social account and opens its page with the stored value', async () => {
    // The text 'null' counts as no account: the Facebook page gets no button below. The spaces in
    // the Twitter name check that the value reaches the address whole.
    const band = addBand(
      app.current,
      { name: 'Los del Fondo', description: 'Rock\nde barrio', facebook_page: 'null', spotify_list: 'spotify:user:abc:playlist:xyz', twitter_account: 'los del fondo' },
      1,
    );
    const bare = addBand(app.current, { name: 'Sin Redes', description: 'Nada', facebook_page: 'null' }, 1);
    const page = await open(user(2), `/musicalband/view/${band}`);
    const view = page.locator(`#musicalband-view-page.show .band-view`);
    await poll(() => readableTextInView(view.locator('.title'))).toBe('Los del Fondo');
    expect(await view.locator('.social kit-icon-button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('icon')))).toEqual([
      'nodara:spotify',
      'nodara:twitter',
    ]);

    await view.locator('.social .spotify').click();
    await landsOn(page, '/spotify/play?spotify_uri=spotify:user:abc:playlist:xyz');
    // The player's address may carry the value percent-encoded, so it is decoded first. A missing
    // frame source reads as an empty string and the poll goes on.
    await poll(async () => decodeURIComponent((await page.locator('#spotify-play-page.show iframe').getAttribute('src')) ?? '')).toContain('uri=spotify:user:abc:playlist:xyz');

    await go(page, `/musicalband/view/${band}`);
    await view.locator('.social .twitter').click();
    await landsOn(page, '/twitter/timeline?screen_name=los del fondo');

    await go(page, `/musicalband/view/${bare}`);
    const bareView = page.locator(`#musicalband-view-page.show .band-view`);
    await poll(() => readableTextInView(bareView.locator('.title'))).toBe('Sin Redes');
    // The title was awaited first; before the band is drawn, a count of zero would prove nothing.
    // Without any account the whole block is absent, not just empty.
    expect(await bareView.locator('.social').count()).toBe(0);
  });
});
