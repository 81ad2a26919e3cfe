// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Bruno has a live room, a prize or a band open in its edit form when Ana deletes it from her
// own phone. His save is refused: he is warned, never told it was published, his text stays in
// the form, and the stand-in keeps the item deleted and unchanged, without his new picture.
import { describe, expect, it } from 'vitest';
import { insertGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { drawnPicture, openFromHome, recordToastCalls, shownToasts, toastMessage, typeInto, waits } from '../support/session.ts';
import { contrastOf, isOnTop } from '../support/visual.ts';
import { deletedFromAnotherPhone } from '../support/another-phone.ts';

const app = useApplication();
const PHONE = { viewport: { width: 390, height: 844 } };
const browser = useBrowser(PHONE);
const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, landsOn } = patience;

const ANA = 0;
const BRUNO = 1;

const ITEMS = [
  { name: 'live room', many: 'liverooms', one: 'liveroom', entity: 31, version: 67, main: 'title', value: 'Charla con el técnico' },
  { name: 'prize', many: 'prizes', one: 'prize', entity: 30, version: 66, main: 'prize', value: 'Camiseta firmada' },
  { name: 'band', many: 'musicalbands', one: 'musicalband', entity: 34, version: 70, main: 'name', value: 'La Banda del Puerto' },
];

const stored = (id: string) => {
  const row = app.current.db.prepare('SELECT document, enabled FROM graphs WHERE id = ?').get(id) as { document: string; enabled: number };
  return { description: (JSON.parse(row.document) as { description?: unknown }).description, enabled: row.enabled };
};

/** Ana, on a phone of her own, confirms the delete screen at `path`; waits until the graph is disabled. */
const anaDeletes = (path: string, id: string): Promise<void> => deletedFromAnotherPhone(browser.browser, app.current, ANA, path, id, patience);

/** Stores one item of Ana's for a test of its own. */
function storedItem(item: (typeof ITEMS)[number]): string {
  const { db, demo } = app.current;
  return insertGraph(db, {
    entityId: item.entity,
    versionId: item.version,
    applicationId: demo!.applicationId,
    ownerId: demo!.users[ANA]!.id,
    containerId: demo!.applicationId,
    document: { [item.main]: item.value, description: 'Antes' },
  }).id;
}

/** Bruno opens the item's edit form from its administration list; answers the form's control once it shows the stored value. */
async function brunoEdits(item: (typeof ITEMS)[number], id: string) {
  const { page } = browser;
  await openFromHome(app.current, page, BRUNO, `/${item.many}/admin`, patience);
  const row = page.locator(`ostrel-${item.many}-admin .ostrel-admin-row[data-id="${id}"]`);
  await poll(() => row.locator('.title').textContent()).toBe(item.value);
  await row.locator('.menu-toggle .open-actions').click();
  await row.locator('.actions-buttons .open-actions.create').click();
  await landsOn(page, `/${item.one}/edit/${id}`);
  const edit = page.locator(`#${item.one}-edit-page.show ostrel-${item.one}-edit`);
  await poll(() => edit.locator(`.ostrel-edit-form .${item.main} input`).inputValue()).toBe(item.value);
  return edit;
}

describe('saving an item another administrator deleted meanwhile', () => {
  it.each(ITEMS)('the $name: "Error en publicación", the text kept in the form, the item still deleted', async (item) => {
    const id = storedItem(item);

    // Bruno opens its edit form from the administration list, as he does every day.
    const { page } = browser;
    const form = (await brunoEdits(item, id)).locator('.ostrel-edit-form');
    await recordToastCalls(page);

    await anaDeletes(`/${item.one}/delete/${id}`, id);

    const description = form.locator('.description textarea').first();
    await description.click();
    await page.keyboard.press('End');
    await typeInto(page, description, ' y después');
    await form.locator('.publish').click();
    await poll(() => shownToasts(page)).toEqual(['warning: Error en publicación']);
    const warning = page.locator('#global-toast .toast-message');
    await poll(() => toastMessage(page)).toBe('Error en publicación');
    await poll(() => isOnTop(warning)).toBe(true);
    expect(await contrastOf(warning)).toBeGreaterThanOrEqual(4.5);
    // Nothing the user wrote is lost, and nothing was stored.
    await poll(() => description.inputValue()).toBe('Antes y después');
    expect(stored(id)).toEqual({ description: 'Antes', enabled: 0 });
  }, 120000);

  it('a new picture alone: "Error en publicación", never "Imagen actualizada con éxito", no picture stored', async () => {
    const item = ITEMS[1]!;
    const id = storedItem(item);
    const { page } = browser;
    const edit = await brunoEdits(item, id);
    await recordToastCalls(page);

    await anaDeletes(`/${item.one}/delete/${id}`, id);

    await edit.locator('.change-picture').click();
    const chooser = page.waitForEvent('filechooser');
    await edit.locator('.selection.show .option', { hasText: 'Seleccionar de la galeria' }).click();
    await (await chooser).setFiles({ name: 'premio.png', mimeType: 'image/png', buffer: await drawnPicture(page, 1200, 900, '#3d7acc') });
    await poll(() => edit.locator('.header .picture').getAttribute('style')).toContain('url(');
    await edit.locator('.ostrel-edit-form .publish').click();
    await poll(() => shownToasts(page)).toEqual(['warning: Error actualizando imagen', 'warning: Error en publicación']);
    expect(app.current.db.prepare('SELECT picture FROM graphs WHERE id = ?').pluck().get(id)).toBe(0);
  }, 120000);
});
