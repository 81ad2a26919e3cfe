// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The sponsors, the sponsor selector, the services and the application's record in the built
// application, administered by the application's administrator against the stand-in.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { getGraph, graphDocument, type GraphRow } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { decodedAddress, demoUser, dismissInstructions, drawnPicture, recordToasts, seedStorage, shownToasts, signedInStorage, texts, waits, type Locator } from '../support/session.ts';
import { readableTextInView } from '../support/visual.ts';

/**
 * Each case signs in as the administrator, works the screens through their own controls and
 * compares what they show with the rows of the graphs table, read straight from the database. The
 * names stored before a case creates anything serve as its baseline: a new record is expected in
 * front of them, and after its deletion the list must equal them again. Locators are tied to the
 * shown page of a path, so one made early in a case is used again after moving away and back.
 * Database reads that follow a tap are polled, because the tap returns before the record is
 * written.
 */
const app = useApplication();
const browser = useBrowser({ viewport: { width: 420, height: 860 } });

const { poll, visible, landsOn, go, commit } = waits({ timeout: 15000, visibleTimeout: 15000, address: decodedAddress });
// The page kept for a path, once it is shown.
const screen = (page: Page, path: string, control: string) => page.locator(`.corvane-page.show[pathname="${path}"] ${control}`);

/** Opens the application signed in as Bruno, its administrator, keeping every toast shown. */
async function signIn(): Promise<Page> {
  const { page } = browser;
  const bruno = demoUser(app.current, 1);
  // The session and the toast recorder both go in before the goto: the application must find the
  // first when it starts, and the second must be there before any toast appears.
  await seedStorage(page, signedInStorage(bruno.id, bruno.token));
  await recordToasts(page);
  await page.goto(`${app.current.url}/`);
  // The start leaves "/" by itself. Waiting for that keeps a case's first navigation from
  // competing with it.
  await poll(() => decodedAddress(page)).not.toBe('/');
  return page;
}

/**
 * Newest first, with the id settling rows created at the same time. The screens are expected to
 * list in this same order, which is why a record just created is looked for ahead of the seeded
 * names.
 */
const enabledOf = (entityId: number): GraphRow[] =>
  app.current.db.prepare('SELECT * FROM graphs WHERE entity_id = ? AND enabled = 1 ORDER BY time_created DESC, id DESC').all(entityId) as GraphRow[];
/**
 * The name is part of the stored document, so the match is made on the parsed rows and not in the
 * query. Deleted rows are searched too and the oldest match wins, so a case needs a name no other
 * row of that entity has. It gives undefined until the record is stored, which lets callers poll
 * on it.
 */
const named = (entityId: number, name: string): GraphRow | undefined =>
  (app.current.db.prepare('SELECT * FROM graphs WHERE entity_id = ? ORDER BY time_created').all(entityId) as GraphRow[]).find((row) => graphDocument(row).name === name);
const nameOf = (row: GraphRow) => graphDocument(row).name;

/** Fills a kit text field and commits it, as leaving the field does. */
const write = (field: Locator, text: string) => commit(field, text, { settle: true });

/** Opens the options of the row of that id and taps one of its buttons. */
async function rowOption(list: Locator, id: string, option: 'view' | 'edit' | 'delete'): Promise<void> {
  // The row is found by id, not by position, since positions shift as records are created. The
  // buttons are tapped once the row has the show-actions class; nothing here closes the overlay
  // again.
  const row = list.locator(`.graph-item[data-id="${id}"]`);
  await row.locator('.menu-toggle kit-icon-button').click();
  await poll(() => row.getAttribute('class')).toContain('show-actions');
  await row.locator(`.actions-buttons .${option}`).click();
}

describe('the brand screens', () => {
  it('lists the brands, creates one with a picture from a file, shows its profile and the grid, edits and deletes it', async () => {
    const page = await signIn();
    const { db } = app.current;

    await go(page, '/brands/admin');
    const admin = screen(page, '/brands/admin', 'nodara-brands-admin');
    // Read before anything is created, so it holds the seeded brands alone. The lists further down
    // are compared with it whole, order included.
    const seeded = enabledOf(22).map(nameOf);
    expect(seeded.length).toBeGreaterThan(1);
    await poll(() => texts(admin.locator('.graph-item .name'))).toEqual(seeded);
    await poll(() => page.locator('.corvane-page.show[pathname="/brands/admin"] ion-toolbar .title').textContent()).toBe('Sponsors');

    // a new sponsor of the application, with a picture chosen as a file
    await go(page, '/brand/edit/create?container=application');
    // The kept page is matched by its pathname without the query, so "?container=application" is
    // in the address visited but not in the one looked up here.
    const create = screen(page, '/brand/edit/create', 'nodara-brand-edit');
    await write(create.locator('ion-input.name input'), 'Café de la Plaza');
    await write(create.locator('ion-textarea.about textarea'), 'El café de los hinchas.');
    await create.locator('.header .change-picture').click();
    await visible(create.locator('.selection.show'));
    // The wait starts before the tap and is awaited after it: the chooser can open while the click
    // is still running, and a wait begun later would miss the event.
    const chooser = page.waitForEvent('filechooser');
    await create.locator('.selection .option').nth(1).click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: await drawnPicture(page, 1600, 1200, '#66521f') });
    // The file goes in as a PNG and the preview comes back as a JPEG data address, so this waits
    // until the form has converted the picture. Publishing sooner could send the brand without it.
    await poll(() => create.locator('.header .picture').getAttribute('style')).toContain('data:image/jpeg');
    await create.locator('ion-button.publish').click();
    // The row is undefined until it is stored, and its picture column turns 1 when it has one, so
    // a single poll covers both the record and its picture.
    await poll(() => named(22, 'Café de la Plaza')?.picture).toBe(1);
    await poll(() => shownToasts(page)).toContain('Elemento publicado con éxito');
    const brand = named(22, 'Café de la Plaza')!;
    // The word "application" in the address's container parameter ends up stored as the running
    // application's own id.
    expect(brand.container_id).toBe(app.current.demo!.applicationId);
    expect(graphDocument(brand).about).toBe('El café de los hinchas.');

    // the list took it in at once; "Ver" opens its profile at its own path
    await page.goBack();
    await landsOn(page, '/brands/admin');
    // The admin locator was made before the form was opened and finds the same list again. The new
    // brand is first because the order is newest first.
    await poll(() => texts(admin.locator('.graph-item .name'))).toEqual(['Café de la Plaza', ...seeded]);
    await rowOption(admin, brand.id, 'view');
    await landsOn(page, `/${brand.id}`);
    const profile = screen(page, `/${brand.id}`, 'nodara-brand-view');
    await poll(() => profile.locator('.caption .title').textContent()).toBe('Café de la Plaza');
    await poll(() => readableTextInView(profile.locator('.body .about'))).toBe('El café de los hinchas.');
    expect(await profile.locator('.header-figure kit-image').getAttribute('src')).toContain(`/v1/photos/${brand.id}`);
    // The same profile also answers at its longer path, apart from the one made of the id alone.
    await go(page, `/brand/view/${brand.id}`);
    await poll(() => screen(page, `/brand/view/${brand.id}`, 'nodara-brand-view').locator('.caption .title').textContent()).toBe('Café de la Plaza');

    // the grid: a card per brand, and a tap on one opens its profile
    await go(page, '/brands/list');
    const grid = screen(page, '/brands/list', 'nodara-brands-list');
    await poll(() => texts(grid.locator('article.graph-item .caption'))).toEqual(['Café de la Plaza', ...seeded]);
    await grid.locator(`article.graph-item[data-id="${brand.id}"]`).click();
    await landsOn(page, `/${brand.id}`);

    // edit from the administration list: the overlay left open closes with a second tap, then a tap on the row
    await go(page, '/brands/admin');
    // This is the row whose options rowOption opened for "Ver", so the next tap on its toggle
    // closes them. The tap on the name waits for that, so that it lands on the row and not on the
    // overlay.
    const row = admin.locator(`.graph-item[data-id="${brand.id}"]`);
    await row.locator('.menu-toggle kit-icon-button').click();
    await poll(() => row.getAttribute('class')).not.toContain('show-actions');
    await admin.locator(`.graph-item[data-id="${brand.id}"] .name`).click();
    await landsOn(page, `/brand/edit/${brand.id}`);
    const edit = screen(page, `/brand/edit/${brand.id}`, 'nodara-brand-edit');
    // The form is filled from the stored brand after the screen appears. Writing the website
    // before that could have it overwritten by the values still arriving.
    await poll(() => edit.locator('ion-input.name input').inputValue()).toBe('Café de la Plaza');
    await write(edit.locator('ion-input.website input'), 'https://cafe.example');
    await edit.locator('ion-button.publish').click();
    // The row already exists, so its document is what has to change. The name is then checked as
    // well, because an edit of one field must not drop the others.
    await poll(() => graphDocument(getGraph(db, brand.id)!).website).toBe('https://cafe.example');
    expect(graphDocument(getGraph(db, brand.id)!).name).toBe('Café de la Plaza');

    // delete after confirming: the row leaves the list without a reload
    await go(page, '/brands/admin');
    await rowOption(admin, brand.id, 'delete');
    await landsOn(page, `/brand/delete/${brand.id}`);
    const remove = screen(page, `/brand/delete/${brand.id}`, 'nodara-brand-delete');
    await poll(() => remove.locator('.graph-header').textContent()).toBe('Café de la Plaza');
    await remove.locator('#btnEliminar').click();
    await poll(() => shownToasts(page)).toContain('El contenido ha sido eliminado.');
    // Deleting keeps the row and sets enabled to 0, so getGraph still finds it here while
    // enabledOf would leave it out.
    await poll(() => getGraph(db, brand.id)!.enabled).toBe(0);
    await landsOn(page, '/brands/admin');
    await poll(() => texts(admin.locator('.graph-item .name'))).toEqual(seeded);
    // nor has the grid a card for a brand deleted here
    await go(page, '/brands/list');
    // The grid was visited earlier with the brand's card in it, so this also shows that a screen
    // already loaded drops the card.
    await poll(() => texts(grid.locator('article.graph-item .caption'))).toEqual(seeded);
  });

  it("makes a second sponsor from the settings' \"+\" after the first was published and left by the phone's back, leaving the first as it was", async () => {
    const page = await signIn();
    await go(page, '/settings');
    await dismissInstructions(page, '.corvane-page.show[pathname="/settings"]');
    const plus = page.locator('.corvane-page.show[pathname="/settings"] ion-item.sponsors kit-icon-button');
    const create = screen(page, '/brand/edit/create', 'nodara-brand-edit');
    const name = create.locator('ion-input.name input');
    // One round of the form from the settings. It checks that the name field starts blank before
    // writing, which is what the second round is for: text kept from the first brand would show
    // there. It ends when a row with the new name has an id, so the caller can read that row
    // straight away.
    const publishes = async (brand: string, about: string) => {
      await plus.click();
      await landsOn(page, '/brand/edit/create?container=application');
      await poll(() => name.inputValue()).toBe('');
      await write(name, brand);
      await write(create.locator('ion-textarea.about textarea'), about);
      await create.locator('ion-button.publish').click();
      await poll(() => named(22, brand)?.id ?? '').not.toBe('');
    };

    await publishes('Primera Marca', 'La primera.');
    const first = named(22, 'Primera Marca')!;
    // The phone's back leaves without asking the form.
    await page.goBack();
    // The settings must be the shown page again before the next round, because the locator of the
    // "+" matches on that page alone.
    await landsOn(page, '/settings');

    await publishes('Segunda Marca', 'La segunda.');
    const second = named(22, 'Segunda Marca')!;
    // Had the second publishing written over the first record, both names would lead to one id or
    // the first row would have lost its text. The different ids and the first row read again by
    // its id rule out both.
    expect(second.id).not.toBe(first.id);
    const kept = getGraph(app.current.db, first.id)!;
    expect(graphDocument(kept)).toMatchObject({ name: 'Primera Marca', about: 'La primera.' });
  }, 90000);

  it('offers the brands in the sponsor selector and announces the chosen one', async () => {
    const page = await signIn();
    await go(page, '/brands/admin');
    // The selector is mounted directly on the document's body, with no screen around it. Its
    // import reports through a callback, so a promise wraps it and the evaluate returns once the
    // element is in the page.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const corvane = (window as unknown as { corvane: { controls: { import(ids: string[], done: () => void): void } } }).corvane;
          corvane.controls.import(['nodara-select-brand'], () => {
            const selector = document.createElement('nodara-select-brand');
            selector.id = 'test-selector';
            const seen: unknown[] = [];
            (window as unknown as { selectedSeen: unknown[] }).selectedSeen = seen;
            // The listener is attached before the element joins the document, so an announcement
            // made while mounting would be kept too. The array hangs on the window because later
            // evaluate calls have to read it.
            selector.addEventListener('selected-changed', (event) => seen.push((event as CustomEvent<{ value: unknown }>).detail.value));
            document.body.append(selector);
            resolve();
          });
        }),
    );
    const selector = page.locator('#test-selector');
    await poll(() => selector.locator('.selected-text').textContent()).toBe('Sin Patrocinador');
    const brands = enabledOf(22);
    // The choice of no sponsor comes first, followed by the enabled brands in the order of the
    // lists.
    expect(await texts(selector.locator('.brands .brand'))).toEqual(['Sin Patrocinador', ...brands.map(nameOf)]);

    await selector.locator('.toggle').click();
    await poll(() => selector.locator('.brands').getAttribute('class')).toContain('show');
    // The second brand is chosen, so the case needs at least two enabled ones. Taking the second
    // also tells a real choice from a selector that falls back to the first.
    await selector.locator(`.brands .brand[data-id="${brands[1]!.id}"]`).click();
    await poll(() => selector.locator('.selected-text').textContent()).toBe(nameOf(brands[1]!));
    expect(await selector.locator('.brands').getAttribute('class')).not.toContain('show');
    // The whole array is compared: one id means that mounting announced nothing and that the tap
    // announced its brand once.
    await poll(() => page.evaluate(() => (window as unknown as { selectedSeen: unknown[] }).selectedSeen)).toEqual([brands[1]!.id]);

    await selector.locator('.toggle').click();
    await selector.locator('.brands .brand[data-id=""]').click();
    await poll(() => selector.locator('.selected-text').textContent()).toBe('Sin Patrocinador');
    expect(await selector.evaluate((element) => (element as HTMLElement & { selected?: string }).selected)).toBeFalsy();

    // a host that writes the sponsor it holds sees it chosen
    await selector.evaluate((element, id) => ((element as HTMLElement & { selected?: string }).selected = id), brands[0]!.id);
    await poll(() => selector.locator('.selected-text').textContent()).toBe(nameOf(brands[0]!));
  });
});

describe('the service screens', () => {
  it('lists the services, creates one with its qualifiable answer, shows its type, edits and deletes it', async () => {
    const page = await signIn();
    const { db } = app.current;

    await go(page, '/service/admin');
    const admin = screen(page, '/service/admin', 'nodara-service-admin');
    const seeded = enabledOf(38).map(nameOf);
    expect(seeded.length).toBeGreaterThan(0);
    await poll(() => texts(admin.locator('.graph-item .name'))).toEqual(seeded);

    await go(page, '/service/edit/create?container=application');
    const create = screen(page, '/service/edit/create', 'nodara-service-edit');
    await poll(() => create.locator('.qualifiable .question').textContent()).toBe('¿Es calificable?');
    // The answer is read from the radio group's value property in the page, since a property need
    // not be mirrored in an attribute.
    const answer = (form: Locator) => form.locator('ion-radio-group').evaluate((group) => (group as HTMLElement & { value?: unknown }).value);
    expect(await answer(create)).toBe('');
    expect(await create.locator('ion-input.name').evaluate((field) => field.getAttribute('maxlength') ?? (field as HTMLElement & { maxlength?: number }).maxlength)).toBe(50);
    await write(create.locator('ion-input.name input'), 'Estacionamiento');
    await create.locator('ion-radio.no').click();
    // The form is published once the radio shows as checked, so the answer has been taken in
    // before it is sent.
    await poll(() => create.locator('ion-radio.no').getAttribute('class')).toContain('radio-checked');
    await create.locator('ion-button.publish').click();
    // Until the service is stored the poll sees undefined and tries again. The answer is kept as
    // the text 'false', not as a boolean, and the comparison ignores the document's other fields.
    await poll(() => (named(38, 'Estacionamiento') ? graphDocument(named(38, 'Estacionamiento')!) : undefined)).toMatchObject({ name: 'Estacionamiento', qualifiable: 'false' });
    await poll(() => shownToasts(page)).toContain('Elemento publicado con éxito');
    const service = named(38, 'Estacionamiento')!;

    await go(page, `/service/view/${service.id}`);
    const view = screen(page, `/service/view/${service.id}`, 'nodara-service-view');
    await poll(() => readableTextInView(view.locator('.type'))).toBe('Tipo: No Calificable');

    // the form of the stored service shows its answer; "Si" makes it qualifiable
    await go(page, `/service/edit/${service.id}`);
    const edit = screen(page, `/service/edit/${service.id}`, 'nodara-service-edit');
    // Waiting for the stored answer shows that the form has loaded; a tap on "Si" before that
    // could be undone when the old answer arrives.
    await poll(() => answer(edit)).toBe('false');
    await edit.locator('ion-radio.yes').click();
    await edit.locator('ion-button.publish').click();
    await poll(() => graphDocument(getGraph(db, service.id)!).qualifiable).toBe('true');
    await go(page, `/service/view/${service.id}`);
    // The view was already visited when the service was not qualifiable, so this path must now
    // show the new type and not the one it had before.
    await poll(() => readableTextInView(view.locator('.type'))).toBe('Tipo: Calificable');

    // the card list shows it; deleting it from the administration list takes its row away
    await go(page, '/service/list');
    await poll(() => texts(screen(page, '/service/list', 'nodara-service-list').locator('.graph-item .caption'))).toEqual(['Estacionamiento', ...seeded]);
    await go(page, '/service/admin');
    await poll(() => texts(admin.locator('.graph-item .name'))).toEqual(['Estacionamiento', ...seeded]);
    await rowOption(admin, service.id, 'delete');
    await landsOn(page, `/service/delete/${service.id}`);
    await poll(() => page.locator(`.corvane-page.show[pathname="/service/delete/${service.id}"] ion-toolbar .title`).textContent()).toBe('Eliminar Servicio');
    const remove = screen(page, `/service/delete/${service.id}`, 'nodara-service-delete');
    await poll(() => remove.locator('.graph-header').textContent()).toBe('Estacionamiento');
    await remove.locator('#btnEliminar').click();
    // The row is kept with enabled at 0, as with a brand, and the administration list must be back
    // to the seeded names.
    await poll(() => getGraph(db, service.id)!.enabled).toBe(0);
    await landsOn(page, '/service/admin');
    await poll(() => texts(admin.locator('.graph-item .name'))).toEqual(seeded);
  });
});

describe('the application record', () => {
  it('edits the running application\'s description and keeps its other fields', async () => {
    const page = await signIn();
    const { db, demo } = app.current;
    // The whole document is kept, not just the description, so that the comparison after the edit
    // can cover every field.
    const before = graphDocument(getGraph(db, demo!.applicationId)!);

    await go(page, `/community/edit/${demo!.applicationId}`);
    const edit = screen(page, `/community/edit/${demo!.applicationId}`, 'nodara-community-edit');
    await poll(() => page.locator(`.corvane-page.show[pathname="/community/edit/${demo!.applicationId}"] ion-toolbar .title`).textContent()).toBe('Aplicación');
    // The name in the field shows that the record has reached the form, so the new description is
    // not written into a form still loading.
    await poll(() => edit.locator('ion-input.name input').inputValue()).toBe(String(before.name ?? ''));
    await write(edit.locator('ion-textarea.description textarea'), 'La aplicación oficial del torneo Vardelia.');
    await edit.locator('ion-button.publish').click();
    await poll(() => graphDocument(getGraph(db, demo!.applicationId)!).description).toBe('La aplicación oficial del torneo Vardelia.');
    await poll(() => shownToasts(page)).toContain('Elemento publicado con éxito');
    const after = graphDocument(getGraph(db, demo!.applicationId)!);
    // Putting the old description back into the new document leaves any other difference exposed:
    // a field lost, added or changed by the publishing would make the two unequal.
    expect({ ...after, description: before.description }).toEqual(before);

    // an empty name sends nothing
    await write(edit.locator('ion-input.name input'), '');
    await edit.locator('ion-button.publish').click();
    // A refused form stores nothing, so there is no change in the database to wait for. The
    // invalid mark on the field is the sign that the tap was handled, and the stored name is read
    // after it.
    await poll(() => edit.locator('ion-input.name').getAttribute('class')).toContain('ion-invalid');
    expect(graphDocument(getGraph(db, demo!.applicationId)!).name).toBe(before.name);

    // a new record is created as an application inside the running one
    await go(page, '/community/edit/create?container=application');
    const create = screen(page, '/community/edit/create', 'nodara-community-edit');
    await write(create.locator('ion-input.name input'), 'Vardelia Juvenil');
    await write(create.locator('ion-textarea.description textarea'), 'El torneo de las inferiores.');
    await create.locator('ion-button.publish').click();
    // The poll covers two things at once: that the record exists and that its container is the
    // running application.
    await poll(() => named(1, 'Vardelia Juvenil')?.container_id).toBe(demo!.applicationId);
    expect(graphDocument(named(1, 'Vardelia Juvenil')!).description).toBe('El torneo de las inferiores.');
  });
});
