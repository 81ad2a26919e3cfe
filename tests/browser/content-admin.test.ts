// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Content administration in the built application against the stand-in, signed in as the
// application's administrator: all contents, an article written with a picture from a file,
// edited, opened, shared and deleted; a container's article cards; links; send to screen.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { getGraph, graphDocument, insertGraph } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { back, drawnPicture, navigate, pathAndQuery, pathname, recordToasts, shownToasts, signInAgain, signInByEmail, signOut, waits, type Locator } from '../support/session.ts';

// The sign-in form asks for letters and digits in a password.
const app = useApplication({ settings: { demoPassword: 'Demo2024' } });
const browser = useBrowser({ viewport: { width: 420, height: 860 } });

/**
 * These waits share the 15-second limit that `signIn` passes on. `poll` asks again until the
 * expectation holds, so what it is given must read the page or the database afresh on each call,
 * not hold a value read earlier.
 */
const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, textOf, commit } = patience;
/**
 * The path is matched without its query: `/article/edit/create?container=application` is found as
 * `/article/edit/create`. A locator is looked up again at each use, so one made here still works
 * after its page has been left and shown again.
 */
const screen = (page: Page, path: string, control: string) => page.locator(`.corvane-page.show[pathname="${path}"] ${control}`);

const ANA = 0;
const BRUNO = 1;

/** Signs a demo user in by e-mail and password, past the welcome and the terms. */
async function signIn(user: number): Promise<Page> {
  // Returns only once the session is stored and the sign-in form has been left. With either still
  // pending, a test's first `navigate` could run against a page that is still moving on by itself.
  const { page } = browser;
  await recordToasts(page);
  await signInByEmail(app.current, page, user, 15000);
  await poll(() => page.evaluate(() => localStorage.getItem('session') !== null)).toBe(true);
  await poll(() => pathname(page)).not.toBe('/login/email');
  return page;
}

/** Types into a field of an edit form and commits it, as leaving the field does. */
const fill = (form: Locator, selector: string, value: string) => commit(form.locator(selector), value);

const article = (title: string, description: string, containerId: string, ownerId: string, timeCreated: number) =>
  insertGraph(app.current.db, {
    entityId: 4,
    versionId: 31,
    applicationId: app.current.demo!.applicationId,
    ownerId,
    containerId,
    document: { title, description },
    timeCreated,
  });

describe('posts administration', () => {
  // One article is carried through the whole test, so the steps can't be reordered: the edit
  // renames what the form published, the later screens are expected to show the new title, and the
  // deletion ends it.
  it('lists all contents, writes an article with a picture, edits, opens, shares and deletes it', async () => {
    const page = await signIn(BRUNO);
    const { db, demo } = app.current;
    const brunoId = demo!.users[BRUNO]!.id;

    // every enabled post of the application, with its owner's name
    await navigate(page, '/posts/all/admin');
    const all = screen(page, '/posts/all/admin', 'nodara-posts-all-admin');
    // Counted before the test publishes anything, as its own article gets a row in this list too
    // and would make the count one too high.
    await poll(() => all.locator('.graph-item').count()).toBe(demo!.posts.length);
    const firstPost = graphDocument(getGraph(db, demo!.posts.at(-1)!)!);
    await textOf(all.locator(`.graph-item[data-id="${demo!.posts.at(-1)}"] .title`)).toBe(firstPost.title);

    // a new article in the application: empty fields send nothing, then text and a picture from a file
    await navigate(page, '/article/edit/create?container=application');
    const create = screen(page, '/article/edit/create', 'nodara-article-edit');
    await visible(create.locator('ion-input.title input'));
    // Runs the query on each call, so the same function serves to prove that nothing was sent and,
    // later, to wait for the article to arrive.
    const articles = () => db.prepare('SELECT id FROM graphs WHERE entity_id = 4 AND owner_id = ?').pluck().all(brunoId) as string[];
    await create.locator('ion-button.publish').click();
    // The invalid mark shows that the press was handled. Only then does an empty table mean that
    // the form held the article back, rather than that it had not arrived yet.
    await poll(() => create.locator('ion-input.title.ion-invalid').count()).toBe(1);
    expect(articles()).toEqual([]);
    await fill(create, 'ion-input.title input', 'Crónica de la final');
    await fill(create, 'ion-textarea.description textarea', 'Un partido para el recuerdo.');
    await create.locator('.header .change-picture').click();
    await visible(create.locator('.selection.show'));
    // The wait for the file chooser starts before the click that opens it and is awaited after.
    // Started later it could miss the event; awaited here it would block the click it depends on.
    const chooser = page.waitForEvent('filechooser');
    await create.locator('.selection .option').nth(1).click();
    await (await chooser).setFiles({ name: 'final.png', mimeType: 'image/png', buffer: await drawnPicture(page, 1200, 900, '#cca33d') });
    // The file goes in as PNG and the preview comes out as a JPEG data address, so the form has
    // converted it. Publishing waits for this, or the article could leave without its picture.
    await poll(() => create.locator('.header .picture').getAttribute('style')).toContain('data:image/jpeg');
    await create.locator('ion-button.publish').click();
    await poll(() => shownToasts(page)).toContain('Elemento publicado con éxito');
    await poll(articles).toHaveLength(1);
    // Safe to take the first: the same query gave no rows before publishing and exactly one now.
    const id = articles()[0]!;
    const stored = getGraph(db, id)!;
    // The word `application` in the address has to end up as the application's real id in the
    // stored row.
    expect(stored.container_id).toBe(demo!.applicationId);
    expect(graphDocument(stored)).toMatchObject({ title: 'Crónica de la final', description: 'Un partido para el recuerdo.' });
    // Polled, unlike the text above, because the row can be there before its picture is marked as
    // stored.
    await poll(() => getGraph(db, id)!.picture).toBe(1);

    // "Publicaciones" learns of it on refresh; a tap on its row opens the form on it
    await navigate(page, '/posts/all/admin');
    await page.locator('.corvane-page.show[pathname="/posts/all/admin"] ion-toolbar .refresh').click();
    const row = all.locator(`.graph-item[data-id="${id}"]`);
    await textOf(row.locator('.title')).toBe('Crónica de la final');
    await row.locator('.body').click();
    await poll(() => pathname(page)).toBe(`/article/edit/${id}`);
    const edit = screen(page, `/article/edit/${id}`, 'nodara-article-edit');
    await poll(() => edit.locator('ion-input.title input').inputValue()).toBe('Crónica de la final');
    await fill(edit, 'ion-input.title input', 'Crónica de la gran final');
    await edit.locator('ion-button.publish').click();
    // The new title must be stored before the second press. That press then finds the form equal
    // to what is saved and answers "Sin cambios"; pressed sooner, it could still have a change to
    // send.
    await poll(() => graphDocument(getGraph(db, id)!).title).toBe('Crónica de la gran final');
    await edit.locator('ion-button.publish').click();
    await poll(() => shownToasts(page)).toContain('Sin cambios');

    // "Ver" opens the content view under the content's own path, and only that
    await navigate(page, '/posts/all/admin');
    // No refresh is pressed this time: unlike the new article, an edited title is expected to
    // reach the row by itself.
    await textOf(row.locator('.title')).toBe('Crónica de la gran final');
    await row.locator('.menu-toggle kit-icon-button').click();
    await poll(() => row.getAttribute('class')).toContain('show-actions');
    await row.locator('.actions-buttons .view').click();
    await poll(() => pathname(page)).toBe(`/${id}`);
    const view = screen(page, `/${id}`, 'nodara-article-view');
    await textOf(view.locator('.title')).toBe('Crónica de la gran final');
    await textOf(view.locator('.content-view')).toBe('Un partido para el recuerdo.');

    // "Compartir" shares it into the application's feed
    await back(page);
    await poll(() => pathname(page)).toBe('/posts/all/admin');
    // The row's menu isn't opened again: its actions were opened before "Ver" and are expected to
    // be still open after stepping back.
    await row.locator('.actions-buttons .share').click();
    await poll(() => pathname(page)).toBe(`/content/share/${id}`);
    await screen(page, `/content/share/${id}`, 'nodara-content-share').locator('ion-button.confirm').click();
    await poll(() => shownToasts(page)).toContain('El contenido ha sido compartido.');
    const shared = () => db.prepare('SELECT channel_id FROM channel_entries WHERE graph_id = ?').pluck().all(id);
    // The whole list is compared, so an entry in a second channel or a repeated one would fail as
    // well as a missing one.
    await poll(shared).toEqual([`${demo!.applicationId}-posts-1`]);

    // deleting from "Mis Publicaciones", after confirming: the row is gone without a refresh
    await navigate(page, '/posts/admin');
    const mine = screen(page, '/posts/admin', 'nodara-posts-admin');
    const own = mine.locator(`.graph-item[data-id="${id}"]`);
    await visible(own);
    // The demo posts that filled the list of all contents must not show here, only the article
    // Bruno has just written.
    expect(await mine.locator('.graph-item').count()).toBe(1);
    await own.locator('.menu-toggle kit-icon-button').click();
    await own.locator('.actions-buttons .delete').click();
    await poll(() => pathname(page)).toBe(`/content/delete/${id}`);
    const remove = screen(page, `/content/delete/${id}`, 'nodara-post-delete');
    await textOf(remove.locator('.alert-message')).toBe('¿Desea eliminar la entrada?');
    await textOf(remove.locator('.graph-header')).toBe('Crónica de la gran final');
    await remove.locator('#btnEliminar').click();
    await poll(() => shownToasts(page)).toContain('El contenido ha sido eliminado.');
    // Deleting keeps the row and sets `enabled` to 0, which is why `getGraph` can still read it
    // here.
    await poll(() => getGraph(db, id)!.enabled).toBe(0);
    await poll(() => pathname(page)).toBe('/posts/admin');
    await poll(() => mine.locator('.graph-item').count()).toBe(0);
  });
});

describe('articles list', () => {
  // The container is Ana's own id while Bruno is the one signed in, so the list must follow the id
  // in the address and not the session.
  it('shows the container articles as cards leading to the article, its comments and a new one', async () => {
    const { demo } = app.current;
    const anaId = demo!.users[ANA]!.id;
    const older = article('Sorteo de grupos', 'Así quedaron los grupos.', anaId, anaId, 1700000000);
    // Created 100 seconds after the other one, so it is the first card and `older` is the second;
    // the clicks below rely on that order.
    const newer = article('Llegan las hinchadas', 'La ciudad se prepara.', anaId, anaId, 1700000100);
    const page = await signIn(BRUNO);

    await navigate(page, `/articles/list/${anaId}`);
    const list = screen(page, `/articles/list/${anaId}`, 'nodara-articles-list');
    await poll(() => list.locator('.article').count()).toBe(2);
    // newest first, each with its owner; a plain browser has no share button
    await textOf(list.locator('.article').first().locator('.owner-name')).toBe('Ana García');
    await poll(() => list.locator('.article .owner-picture').count()).toBe(2);
    expect(await list.locator('.article .share').count()).toBe(0);

    await list.locator('.article').first().locator('.picture').click();
    await poll(() => pathname(page)).toBe(`/${newer.id}`);
    await textOf(screen(page, `/${newer.id}`, 'nodara-article-view').locator('.title')).toBe('Llegan las hinchadas');
    await back(page);

    await list.locator('.article').nth(1).locator('.comments').click();
    await poll(() => pathAndQuery(page)).toBe(`/comments/${older.id}?session=local&sessionKey=&applicationId=`);
    await back(page);

    await list.locator('.add').click();
    await poll(() => pathAndQuery(page)).toBe(`/article/edit/create?container=${anaId}`);
  });

  // Bruno's own container has to be empty. The article he publishes in the first test goes to the
  // application's container, and the tests that write into his come later in the file.
  it('tells of a container without articles and still offers a new one', async () => {
    const brunoId = app.current.demo!.users[BRUNO]!.id;
    const page = await signIn(BRUNO);
    await navigate(page, `/articles/list/${brunoId}`);
    const list = screen(page, `/articles/list/${brunoId}`, 'nodara-articles-list');
    await textOf(list.locator('.message .title')).toBe('No se encontraron articulos');
    await visible(list.locator('.add'));
  });
});

describe('links', () => {
  it('creates a link, lists it and opens it in the content view from the list and the grid', async () => {
    const page = await signIn(BRUNO);
    const { db, demo } = app.current;
    // Not narrowed to an owner, so the checks below also need the demo content to hold no link of
    // its own.
    const links = () => db.prepare('SELECT id FROM graphs WHERE entity_id = 37').pluck().all() as string[];

    await navigate(page, '/links/edit/create?container=application');
    const create = screen(page, '/links/edit/create', 'nodara-links-edit');
    await fill(create, 'ion-input.title input', 'Entradas');
    await fill(create, 'ion-textarea.description textarea', 'Venta oficial de entradas.');
    // without an address nothing is sent
    await create.locator('ion-button.publish').click();
    // Title and description are already filled in, so the missing address alone is what stops the
    // link.
    await poll(() => create.locator('ion-input.href.ion-invalid').count()).toBe(1);
    expect(links()).toEqual([]);
    await fill(create, 'ion-input.href input', 'https://entradas.vardelia.example');
    await create.locator('ion-button.publish').click();
    await poll(links).toHaveLength(1);
    const id = links()[0]!;
    expect(getGraph(db, id)!.container_id).toBe(demo!.applicationId);
    expect(graphDocument(getGraph(db, id)!)).toMatchObject({ title: 'Entradas', href: 'https://entradas.vardelia.example' });

    await navigate(page, '/links/admin');
    const row = screen(page, '/links/admin', 'nodara-links-admin').locator(`.graph-item[data-id="${id}"]`);
    await textOf(row.locator('.title')).toBe('Entradas');
    await row.locator('.menu-toggle kit-icon-button').click();
    await row.locator('.actions-buttons .view').click();
    await poll(() => pathname(page)).toBe(`/${id}`);
    await textOf(screen(page, `/${id}`, 'nodara-article-view').locator('.content-view')).toBe('Venta oficial de entradas.');

    await navigate(page, '/links/list');
    const card = screen(page, '/links/list', 'nodara-links-list').locator(`.link-card[data-id="${id}"]`);
    await textOf(card.locator('figcaption')).toBe('Entradas');
    // Leaves the list and enters it again before the tap, so the card has to open its link on a
    // second visit too.
    await navigate(page, '/posts/all/admin');
    await navigate(page, '/links/list');
    await card.click();
    await poll(() => pathname(page)).toBe(`/${id}`);
  });
});

describe('send to screen', () => {
  it('hands the content to the selected screens only', async () => {
    const page = await signIn(BRUNO);
    const { db, demo } = app.current;
    const postId = demo!.posts[0]!;
    const post = getGraph(db, postId)!;
    // Users are graphs as well: the post's `owner_id` leads to a row whose document holds the name
    // and last name expected as publisher below.
    const owner = graphDocument(getGraph(db, post.owner_id!)!);

    await navigate(page, `/content/sendToScreen/${postId}`);
    const control = screen(page, `/content/sendToScreen/${postId}`, 'nodara-content-send-to-screen');
    await textOf(control.locator('.alert-message')).toBe('¿Desea compartir esta publicacion?');
    await textOf(control.locator('.graph-title')).toBe(graphDocument(post).title);
    const cards = control.locator('.screen-card');
    // The three cards stand in the order of the model's screens, so the second card, the one left
    // selected, is "Pantalla Sur".
    await poll(() => cards.count()).toBe(3);
    // a second tap takes the selection back
    await cards.nth(0).click();
    await poll(() => cards.nth(0).getAttribute('class')).toContain('selected');
    await cards.nth(0).click();
    await poll(() => cards.nth(0).getAttribute('class')).not.toContain('selected');
    await cards.nth(1).click();
    await poll(() => cards.nth(1).getAttribute('class')).toContain('selected');
    await control.locator('ion-button.confirm').click();

    // Reads the screens model inside the page, through the application's own loader. Whether a
    // screen was handed the very same `selection` and `dashboard` objects can only be compared
    // there, since `evaluate` brings back copies; hence the single `handedModel` flag.
    const handed = await page.evaluate(async () => {
      const loader = (window as unknown as { corvane: { loader: { load(id: string): Promise<unknown> } } }).corvane.loader;
      const model = (await loader.load('libraries/screens/model/code')) as {
        screens: { Id: string; views: unknown[]; shown?: { view: { Title: string; Publisher: { Name: string } }; selection: unknown; dashboard: unknown } }[];
        selection: unknown;
        dashboard: unknown;
      };
      return model.screens.map((s) => ({
        id: s.Id,
        views: s.views.length,
        title: s.shown?.view.Title,
        publisher: s.shown?.view.Publisher.Name,
        handedModel: s.shown ? s.shown.selection === model.selection && s.shown.dashboard === model.dashboard : undefined,
      }));
    });
    // Only the middle screen gets a view. "Pantalla Norte", selected and then taken back, must be
    // as untouched as "Pantalla Platea", which was never tapped.
    expect(handed).toEqual([
      { id: 'Pantalla Norte', views: 0, title: undefined, publisher: undefined, handedModel: undefined },
      { id: 'Pantalla Sur', views: 1, title: graphDocument(post).title, publisher: `${owner.name} ${owner.lastname}`, handedModel: true },
      { id: 'Pantalla Platea', views: 0, title: undefined, publisher: undefined, handedModel: undefined },
    ]);
    // the screen stays as it was
    expect(await pathname(page)).toBe(`/content/sendToScreen/${postId}`);
    await poll(() => cards.nth(1).getAttribute('class')).toContain('selected');
  });
});

// Each test here goes through several visits in one tab, so what an earlier visit or user left in
// a form or a list would show up in the next one.
describe('a run of several visits and users', () => {
  /** Articles the stand-in holds, with their containers, by title. */
  const storedArticles = (ownerId: string) =>
    (app.current.db.prepare('SELECT id, container_id AS container, document FROM graphs WHERE entity_id = 4 AND owner_id = ? AND enabled = 1').all(ownerId) as Array<{ id: string; container: string; document: string }>).map(
      (row) => ({ id: row.id, container: row.container, title: (JSON.parse(row.document) as { title?: string }).title }),
    );
  // The `>` takes the toolbar that is a direct child of the page, leaving out any toolbar inside
  // the control.
  const toolbarBack = (page: Page, path: string) => page.locator(`.corvane-page.show[pathname="${path}"] > ion-toolbar .back`);

  // Expects the new-article form to be on screen already. It waits for an empty title before
  // typing, so that text left from an earlier visit can't mix with the new one.
  async function writeArticle(page: Page, title: string): Promise<void> {
    const create = screen(page, '/article/edit/create', 'nodara-article-edit');
    await visible(create.locator('ion-input.title input'));
    await poll(() => create.locator('ion-input.title input').inputValue()).toBe('');
    await fill(create, 'ion-input.title input', title);
    await fill(create, 'ion-textarea.description textarea', `Texto de ${title}.`);
    await create.locator('ion-button.publish').click();
    // Accepts more than one message, as a visit can publish several articles. Which article was
    // stored, and where, is for the caller to check with `storedArticles`.
    await poll(() => shownToasts(page).then((shown) => shown.filter((text) => text === 'Elemento publicado con éxito').length)).toBeGreaterThan(0);
  }

  /** The "+" of "Mis Publicaciones" on the settings, past the settings' first-visit card as a user does. */
  async function newOwnArticle(page: Page): Promise<void> {
    await navigate(page, '/settings');
    const card = page.locator('#app-settings-page.show .instructions');
    const add = page.locator('#app-settings-page.show .articles kit-icon-button');
    // The settings must be drawn before asking about the card: `isVisible` answers at once without
    // waiting, and on a page still loading it would say no.
    await visible(add);
    if (await card.isVisible()) {
      await card.locator('ion-button').click();
      await card.waitFor({ state: 'hidden' });
    }
    await add.click();
    // The address says only `user`; the tests check that the stored article carries the id of the
    // user signed in.
    await poll(() => pathAndQuery(page)).toBe('/article/edit/create?container=user');
  }

  it('puts each new article into the container its own visit names', async () => {
    const page = await signIn(BRUNO);
    const { demo } = app.current;
    const brunoId = demo!.users[BRUNO]!.id;
    const applicationId = demo!.applicationId;

    // A visit that names no container: the toolbar and its way back, nothing else.
    await navigate(page, '/article/edit/create');
    await visible(toolbarBack(page, '/article/edit/create'));
    const create = screen(page, '/article/edit/create', 'nodara-article-edit');
    // The control is present but takes up no height, which is how a form without a container is
    // told from one that is merely hidden behind something.
    await poll(() => create.evaluate((control) => control.getBoundingClientRect().height)).toBe(0);
    await toolbarBack(page, '/article/edit/create').click();
    await poll(() => pathname(page)).not.toBe('/article/edit/create');

    // From "Mis Publicaciones" on the settings: into the user's own container.
    await newOwnArticle(page);
    await writeArticle(page, 'Desde mis publicaciones');
    await poll(() => storedArticles(brunoId).find((row) => row.title === 'Desde mis publicaciones')?.container).toBe(brunoId);
    await toolbarBack(page, '/article/edit/create').click();
    await poll(() => pathname(page)).toBe('/settings');

    // From the application's articles: into the application.
    await navigate(page, `/articles/list/${applicationId}`);
    await screen(page, `/articles/list/${applicationId}`, 'nodara-articles-list').locator('.add').click();
    // Here the address carries the application's id itself, not the word `application` used in the
    // first test; both must store the same container.
    await poll(() => pathAndQuery(page)).toBe(`/article/edit/create?container=${applicationId}`);
    await writeArticle(page, 'Desde la aplicación');
    await poll(() => storedArticles(brunoId).find((row) => row.title === 'Desde la aplicación')?.container).toBe(applicationId);
    // Checked again after the second article: publishing it must create a new row, not move or
    // overwrite the first.
    expect(storedArticles(brunoId).find((row) => row.title === 'Desde mis publicaciones')?.container).toBe(brunoId);
  });

  it('puts a new article of the user\'s own into the container of whoever is signed in when it is written', async () => {
    const { demo } = app.current;
    const brunoId = demo!.users[BRUNO]!.id;
    const page = await signIn(ANA);
    // Opened by one user and left untouched...
    await newOwnArticle(page);
    // Ana's form has to be really drawn before she leaves it; otherwise nothing of hers could be
    // carried over and the test would prove nothing.
    await visible(screen(page, '/article/edit/create', 'nodara-article-edit').locator('ion-input.title input'));
    await toolbarBack(page, '/article/edit/create').click();
    await poll(() => pathname(page)).toBe('/settings');
    // ...then written by the next one, in the same tab.
    const errors: string[] = [];
    // Listens from before the sign-out, so errors logged while nobody is signed in and during
    // Bruno's visit are all collected.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await signOut(page, patience);
    await signInAgain(app.current, page, BRUNO, patience);
    await newOwnArticle(page);
    await writeArticle(page, 'Del segundo usuario');
    await poll(() => storedArticles(brunoId).find((row) => row.title === 'Del segundo usuario')?.container).toBe(brunoId);
    // While nobody was signed in the form made nothing, and said nothing of it.
    expect(errors).toEqual([]);
  });

  it('lists in "Mis Publicaciones" the articles of whoever is signed in, and none while nobody is', async () => {
    const { demo } = app.current;
    const anaId = demo!.users[ANA]!.id;
    const brunoId = demo!.users[BRUNO]!.id;
    article('Nota de Ana', 'Solo de Ana.', anaId, anaId, 1700000200);
    article('Nota de Bruno', 'Solo de Bruno.', brunoId, brunoId, 1700000300);
    const page = await signIn(ANA);
    const mine = screen(page, '/posts/admin', 'nodara-posts-admin');
    const listed = () => mine.locator('.graph-item').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-id')).sort());
    // The expected ids come from the database, so articles left by other tests do no harm. Both
    // sides are sorted because only membership matters here, not order.
    const own = (id: string) => storedArticles(id).map((row) => row.id).sort();

    await navigate(page, '/posts/admin');
    await poll(listed).toEqual(own(anaId));
    // Without this, an empty list matching an empty table would pass.
    expect(own(anaId).length).toBeGreaterThan(0);

    // Signed out in the same tab: the list holds nothing.
    await signOut(page, patience);
    await navigate(page, '/posts/admin');
    // Waits for the page itself to be up, since a count of zero would also hold before it had
    // appeared.
    await visible(page.locator('.corvane-page.show[pathname="/posts/admin"] > ion-toolbar .back'));
    await poll(() => mine.locator('.graph-item').count()).toBe(0);

    // Another user signed in: that user's articles only.
    await navigate(page, '/login/main');
    await signInAgain(app.current, page, BRUNO, patience);
    await navigate(page, '/posts/admin');
    await poll(listed).toEqual(own(brunoId));
    // Makes sure the two users' lists differ, so that Ana's rows still showing could not pass for
    // Bruno's.
    expect(own(brunoId)).not.toEqual(own(anaId));
  });
});
