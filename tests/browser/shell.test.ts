// The application shell in Chromium against the stand-in: home with its tabs
// and toolbar, settings, the schedule, the prize catalogue and the rules, each
// with its one-time instructions card.
import '../../platform/actions/auth/storage.ts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, connectClient, useApplication, useBrowser, type ClientSocket } from '../support/index.ts';
import { demoUser, navigate, pathname, seedStorage, signedInStorage, stored, texts, waits, type Locator } from '../support/session.ts';
import { readableTextInView, shownTextsInView } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser();

const { poll, visible, landsOn } = waits();

/** The texts of the elements as a fan reads them, each scrolled into view in turn (null for one that does not read). */
async function readableTexts(found: Locator): Promise<Array<string | null>> {
  // Read one after another because each reading scrolls the page; run together, they would move
  // each other's element out of view. `all()` takes the elements present at that moment and does
  // not wait, so callers poll or first wait for the list.
  const read: Array<string | null> = [];
  for (const one of await found.all()) read.push(await readableTextInView(one));
  return read;
}

// The owner writes the configuration keys the way the server side does.
let owner: ClientSocket;
/**
 * Sent along with each configuration call.
 */
let ownerToken: string;

// One connection serves the whole file. What it writes stays on the application from test to test,
// so a test that depends on "prizes" or "lineup" sets or deletes the key itself first.
beforeAll(async () => {
  ownerToken = demoUser(app.current, 0).token;
  owner = await connectClient(app.current);
});

afterAll(() => {
  // `owner` is still undefined if the setup failed before connecting; the optional call keeps that
  // first error from being joined by a second one.
  owner?.close();
});

/**
 * Hands `value` over unchanged, so a list, the same list as JSON text and `null` are three
 * different records to the screens. A refused write fails here, and not later as a puzzling list
 * on the screen.
 */
async function setKey(key: string, value: unknown): Promise<void> {
  const answer = await callAction(owner, 'nodara/config/update', { accessToken: ownerToken, graphId: app.current.demo!.applicationId, key, value });
  expect(answer.error).toBeUndefined();
}

/**
 * Also used when the key may already be gone: in a full run the built-in catalogue test deletes
 * "prizes" right after the test before it did. Deleting an absent key therefore has to answer
 * without an error.
 */
async function deleteKey(key: string): Promise<void> {
  const answer = await callAction(owner, 'nodara/config/delete', { accessToken: ownerToken, graphId: app.current.demo!.applicationId, key });
  expect(answer.error).toBeUndefined();
}

/** Opens `path` signed in as demo user `index`, past the carousel and the terms. */
async function openSignedIn(path: string, index = 2, storage: Record<string, string> = {}): Promise<Page> {
  const user = demoUser(app.current, index);
  const { page } = browser;
  // A clock that runs on its own, which a test can move past a timer of the screen.
  await page.clock.install();
  // The clock and the storage are both prepared before `goto`, since the application meets them as
  // it starts. `storage` is spread last, so a test can add flags such as `instructions.prizes` or
  // override a session value.
  await seedStorage(page, { ...signedInStorage(user.id, user.token), ...storage });
  await page.goto(`${app.current.url}${path}`);
  return page;
}

/** Runs the clock past the moment the home screen selects its first tab again, a second after it was drawn. */
const pastTabReset = (page: Page): Promise<void> => page.clock.runFor(1000);

/** Records every path the application is asked to open, so a screen that is not built yet still shows where a link leads. */
async function recordNavigation(page: Page): Promise<void> {
  // Call it only once the application has loaded, as it needs `window.corvane`. The wrapper and
  // its list live in the page: a full load drops both, while moves inside the application keep
  // them.
  await page.evaluate(() => {
    const holder = window as unknown as { corvane: { navigate(path: string, state?: unknown): unknown }; navigated: string[] };
    const framework = holder.corvane;
    // Bound to the framework because it is later called as a plain function, which would otherwise
    // lose its `this`.
    const original = framework.navigate.bind(framework);
    holder.navigated = [];
    framework.navigate = (path, state) => {
      // Noted before the real call, so the path is recorded even if opening it throws.
      holder.navigated.push(path);
      return original(path, state);
    };
  });
}
const navigated = (page: Page) => page.evaluate(() => (window as unknown as { navigated: string[] }).navigated);

/** Dismisses the card inside `host`: the flag is stored, the card fades and is then hidden. */
async function dismissCard(page: Page, host: string, flag: string): Promise<void> {
  // The steps follow the order in which the card goes: flag stored, `show` class removed, then out
  // of sight. The final wait also accepts a card that has been taken out of the page, as happens
  // when the screen is rebuilt.
  const card = page.locator(`${host} .instructions`);
  await visible(card.locator('ion-button'));
  await card.locator('ion-button').click();
  await poll(() => stored(page, `instructions.${flag}`)).toBe('true');
  await poll(() => card.evaluate((node) => node.classList.contains('show'))).toBe(false);
  await card.waitFor({ state: 'hidden' });
}

describe('the home screen', () => {
  // The order matters twice: it is the expected order of the pages, and a name's position is the
  // number in its button's class, so `app-prizes` belongs to `.tab-3`.
  const TABS = ['nodara-channel', 'zeduziz-list', 'nodara-conversations', 'app-prizes'];

  it('receives a signed-in user who accepted the terms, with the feed tab in view', async () => {
    const page = await openSignedIn('/');
    await landsOn(page, '/home');
    await visible(page.locator('#home-page.show'));
    // Compares the element names of all direct children, so an extra, missing or reordered page
    // fails.
    const names = await page.locator('#home-page .home-pages').evaluate((node) => [...node.children].map((child) => child.localName));
    expect(names).toEqual(TABS);
    await poll(() => page.locator('#home-page .home-pages > .kit-selected').evaluate((node) => node.localName)).toBe('nodara-channel');
    const feed = page.locator('#home-page nodara-channel');
    expect(await feed.getAttribute('container')).toBe('posts');
    expect(await feed.getAttribute('language')).toBe('spa');
    expect(await page.locator('#home-page nodara-conversations').getAttribute('session')).toBe('local');
    // No unread conversation: the badge is empty and out of sight.
    await expect(page.locator('#home-page .conversations-badge').isVisible()).resolves.toBe(false);
  });

  it('switches the page with the tab bar and mounts each tab control', async () => {
    const page = await openSignedIn('/home');
    await visible(page.locator('#home-page.show'));
    // The first tab is selected again 1000 ms after the first display.
    await poll(() => page.evaluate(() => (document.querySelector('#home-page .home-tabs') as HTMLElement & { value?: string }).value)).toBe('0');
    // Without this the pending reset could fire in the middle of the loop and put the first tab
    // back just after another one was pressed.
    await pastTabReset(page);
    for (const [index, name] of TABS.entries()) {
      await page.locator(`#home-page .home-tabs .tab-${index}`).click();
      await poll(() => page.locator('#home-page .home-pages > .kit-selected').evaluate((node) => node.localName)).toBe(name);
      expect(await page.locator(`#home-page .home-pages > ${name}`).isVisible()).toBe(true);
    }
    // The prize tab is ours: its catalogue shows there.
    await visible(page.locator('#home-page app-prizes .prize'));
  });

  it('refreshes the tab in view from the toolbar', async () => {
    // Starts from the built-in catalogue, whose four prizes are counted below; a record left by
    // another test would change that number.
    await deleteKey('prizes');
    const page = await openSignedIn('/home', 2, { 'instructions.prizes': 'true' });
    await visible(page.locator('#home-page.show'));
    await pastTabReset(page);
    await page.locator('#home-page .home-tabs .tab-3').click();
    const items = page.locator('#home-page app-prizes .prize .item');
    await poll(() => items.count()).toBe(4);

    // Written while the old catalogue is on screen, so the list has to go from four prizes to this
    // single one after the button is pressed.
    await setKey('prizes', [{ id: 'a', text: 'Gorra', details: '', quantity: '3 unidades', picture: '', points: 15 }]);
    await page.locator('#home-page .home-toolbar .refresh').click();
    await poll(() => readableTexts(items)).toEqual(['Gorra']);
    // A `disabled` attribute left on the button would block any further refresh.
    expect(await page.locator('#home-page .home-toolbar .refresh').getAttribute('disabled')).toBeNull();
  });

  it('opens search and settings from the toolbar', async () => {
    const page = await openSignedIn('/home');
    await visible(page.locator('#home-page.show'));
    // Set after the home screen shows, when the framework object is there to be wrapped.
    await recordNavigation(page);
    await page.locator('#home-page .home-toolbar .search').click();
    // Search is checked through the recorded path alone, so the test does not depend on what that
    // screen draws.
    await poll(() => navigated(page)).toContain('/search');
    await page.goBack();
    await landsOn(page, '/home');
    await page.locator('#home-page .home-toolbar .settings').click();
    await landsOn(page, '/settings');
    await visible(page.locator('#app-settings-page.show'));
  });

  it('sends a visitor without a session away from "/home"', async () => {
    // Takes the bare page and not `openSignedIn`, so no session is seeded.
    const { page } = browser;
    // An init script runs before the page's own scripts on each load, so the flag is already there
    // when the application first looks. Only with `welcome` set is "/login/main" the expected end
    // of this visit.
    await page.addInitScript(() => localStorage.setItem('welcome', 'true'));
    await page.goto(`${app.current.url}/home`);
    await landsOn(page, '/login/main');
  });
});

describe('settings', () => {
  const rows = (page: Page, list: string) => page.locator(`#app-settings-page .${list} ion-item`);

  it('lists the user rows and the information rows for a user who is not an administrator', async () => {
    const page = await openSignedIn('/settings', 2, { 'instructions.settings': 'true' });
    await visible(page.locator('#app-settings-page.show app-settings .header'));
    expect(await page.locator('#app-settings-page .header').textContent()).toBe('Configuración y ajustes');
    await poll(() => page.locator('#app-settings-page .profile .name').textContent()).toBe('Carla Ruiz');
    expect(await page.locator('#app-settings-page .profile .about').textContent()).toBe('Delantera de Las Leonas.');
    // Narrowed to `.text` because these rows can also hold a button, while the information rows
    // are read whole.
    expect(await texts(rows(page, 'items').locator('.text'))).toEqual(['Mis imágenes', 'Mis Publicaciones', 'Cerrar Sesión']);
    expect(await texts(rows(page, 'information'))).toEqual(['Términos y Condiciones', 'Privacidad']);
    // Counts elements instead of asking for visibility: the administration rows must be absent,
    // not merely hidden.
    expect(await page.locator('#app-settings-page .admin').count()).toBe(0);
  });

  it('adds the administration rows for the owner', async () => {
    const page = await openSignedIn('/settings', 0, { 'instructions.settings': 'true' });
    // Compares the complete list, so both the order of the rows and any extra one matter.
    await poll(() => texts(rows(page, 'admin'))).toEqual([
      'Usuarios',
      'Todas las Publicaciones',
      'Imágenes de la Aplicación',
      'Atracciones',
      'Sponsors',
      'Servicios',
    ]);
  });

  it('opens the row link, the button link and the web pages of the terms', async () => {
    const page = await openSignedIn('/settings', 0, { 'instructions.settings': 'true' });
    await visible(page.locator('#app-settings-page.show .admin'));
    await recordNavigation(page);
    // The host comes from the running application, because the link of the terms is built from it
    // and a fixed value would tie the test to one setup.
    const host = await page.evaluate(() => (window as unknown as { corvane: { params: { host: string } } }).corvane.params.host);
    const user = app.current.demo!.users[0]!;
    // Pairs of what is tapped and the path it must open. One row can carry two links: in `.images`
    // the button leads to the upload and the text to the list of photos.
    const cases: Array<[string, string]> = [
      ['.profile kit-icon-button', '/profile'],
      ['.profile .name', `/${user.id}`],
      ['.images kit-icon-button', '/photo/upload?container=user'],
      ['.images .text', '/photos/admin/user'],
      ['.services kit-icon-button', '/service/edit/create?container=application'],
      ['.terms', `/information?url=${host}/terms`],
    ];
    for (const [target, link] of cases) {
      // Each link is tapped on the settings screen; what it opens is not ours to wait for.
      await page.evaluate(() => ((window as unknown as { navigated: string[] }).navigated.length = 0));
      await page.locator(`#app-settings-page ${target}`).first().click();
      // The list was emptied just before the tap, so the first entry is the path of the link
      // itself; anything the opened screen asks for later comes after it and is ignored.
      await poll(async () => (await navigated(page))[0]).toBe(link);
      // The return has to stay inside the application. A full load would drop the recorder, and
      // the next round would find no list to empty.
      await navigate(page, '/settings');
      await landsOn(page, '/settings');
      await visible(page.locator('#app-settings-page.show'));
    }
  });

  it('shows its card until the button is pressed, and never again', async () => {
    const page = await openSignedIn('/settings');
    const card = page.locator('#app-settings-page .instructions');
    await visible(card);
    expect(await card.locator('.main-text').textContent()).toBe('Configuración');
    expect(await card.locator('.detail').textContent()).toBe('Accede a la configuración de tu cuenta desde aqui.');
    await dismissCard(page, '#app-settings-page', 'settings');
    await page.reload();
    // The profile is awaited first: on a page still being drawn, a count of zero cards would prove
    // nothing.
    await visible(page.locator('#app-settings-page.show .profile'));
    expect(await card.count()).toBe(0);
  });
});

describe('the schedule', () => {
  // Stored out of time order (21:00, 18:00, 19:30), so a screen that sorted them would fail the
  // expected names. The last one has no `place`, which must read as an empty text and not break
  // the row.
  const ACTIVITIES = [
    { time: '21:00', name: 'Cierre', place: 'Escenario central' },
    { time: '18:00', name: 'Apertura', place: 'Puerta 1' },
    { time: '19:30', name: 'Final' },
  ];
  const names = (page: Page) => texts(page.locator('#app-lineup-page .activity .name'));

  // The same three activities arrive as a list, as JSON text and inside `value`, and must look
  // alike. An absent key and a record that is no list both give an empty schedule, still under its
  // heading.
  it.each([
    ['no record', undefined, []],
    ['a list', ACTIVITIES, ['Cierre', 'Apertura', 'Final']],
    ['the list as JSON text', JSON.stringify(ACTIVITIES), ['Cierre', 'Apertura', 'Final']],
    ['the list wrapped as "value"', { value: ACTIVITIES }, ['Cierre', 'Apertura', 'Final']],
    ['a record that is not a list', { time: '1' }, []],
  ])('shows %s as stored, under its heading', async (_case, value, expected) => {
    // `undefined` stands for "no record" and cannot be stored as a value, so that case removes the
    // key.
    if (value === undefined) await deleteKey('lineup');
    else await setKey('lineup', value);
    const page = await openSignedIn('/lineup', 2, { 'instructions.lineup': 'true' });
    await visible(page.locator('#app-lineup-page.show .schedule'));
    await poll(() => readableTextInView(page.locator('#app-lineup-page.show .schedule'))).toBe('Cronograma:');
    await poll(() => names(page)).toEqual(expected);
    // Only the cases with activities go on to the drawn texts; for the empty ones the names have
    // already said everything.
    if (expected.length === 3) {
      expect(await readableTexts(page.locator('#app-lineup-page.show .activity .name'))).toEqual(expected);
      expect(await readableTexts(page.locator('#app-lineup-page.show .activity .time'))).toEqual(['21:00', '18:00', '19:30']);
      // The place is drawn lighter, as a detail: shown, not held to the contrast of the name.
      expect(await shownTextsInView(page.locator('#app-lineup-page.show .activity .place'))).toEqual(['Escenario central', 'Puerta 1', '']);
    }
  });

  it('shows its card on the first visit and any path below it, and refreshes from the toolbar', async () => {
    // Starts with "Cierre" alone, so the three names expected after the refresh cannot be the ones
    // drawn at first.
    await setKey('lineup', ACTIVITIES.slice(0, 1));
    const page = await openSignedIn('/lineup/dia-1');
    const card = page.locator('#app-lineup-page .instructions');
    await visible(card);
    expect(await texts(card.locator('.main-text, .detail, ion-button'))).toEqual([
      'Cronograma',
      'Aquí encontrarás el cronograma de Duskline Fest',
      'Continuar',
    ]);
    await dismissCard(page, '#app-lineup-page', 'lineup');

    await setKey('lineup', ACTIVITIES);
    await page.locator('#app-lineup-page .refresh').click();
    await poll(() => readableTexts(page.locator('#app-lineup-page.show .activity .name'))).toEqual(['Cierre', 'Apertura', 'Final']);
    // The rebuild after the dismissal leaves the card out.
    expect(await card.count()).toBe(0);
  });
});

describe('the schedule and the catalogue below their routes', () => {
  it('opens at an address ending in "/", typed or followed, in one run', async () => {
    await setKey('lineup', [{ time: '18:00', name: 'Apertura', place: 'Puerta 1' }]);
    await deleteKey('prizes');
    // Both flags are seeded because this single run visits both screens, and neither card should
    // be in the way.
    const page = await openSignedIn('/lineup/', 2, { 'instructions.lineup': 'true', 'instructions.prizes': 'true' });
    await visible(page.locator('#app-lineup-page.show .activity .name'));
    expect(await texts(page.locator('#app-lineup-page.show .activity .name'))).toEqual(['Apertura']);
    await navigate(page, '/prizes/');
    // The address keeps its final "/": the route has to match it as it stands, not after a
    // redirect to "/prizes".
    await landsOn(page, '/prizes/');
    await visible(page.locator('#app-prizes-page.show .prize .item'));
    expect(await texts(page.locator('#app-prizes-page.show .prize .item'))).toContain('Pelota oficial');
    await navigate(page, '/lineup/dia-1/');
    await landsOn(page, '/lineup/dia-1/');
    await visible(page.locator('#app-lineup-page.show .activity .name'));
    // A missing toast element or one without a message gives an empty text, which passes; only the
    // "not found" message itself fails the test.
    expect(await page.evaluate(() => (document.querySelector('#global-toast') as (HTMLElement & { message?: string }) | null)?.message ?? '')).not.toBe(
      'Instancia no encontrada.',
    );
  });
});

describe('the prize catalogue', () => {
  const items = (page: Page) => texts(page.locator('#app-prizes-page .prize .item'));
  // Covers what a stored prize may look like: points as a number or as text, with a picture or
  // without. The ids run "b", "a", so sorting by id would put "Gorra" first and fail the expected
  // order.
  const TWO = [
    { id: 'b', text: 'Bufanda', class: 'bufanda', details: 'Azul', quantity: '2 unidades', picture: 'images/bufanda.png', points: 40 },
    { id: 'a', text: 'Gorra', class: 'gorra', details: 'Blanca', quantity: '3 unidades', picture: '', points: '15' },
  ];

  it('shows the built-in catalogue while the key holds nothing', async () => {
    await deleteKey('prizes');
    const page = await openSignedIn('/prizes', 2, { 'instructions.prizes': 'true' });
    await visible(page.locator('#app-prizes-page.show .prizes-text'));
    // "Camiseta oficial" is expected twice: two entries share the name, and the list must not
    // merge them.
    await poll(() => items(page)).toEqual(['Pelota oficial', 'Camiseta oficial', 'Camiseta oficial', '10 entradas']);
    const ball = page.locator('#app-prizes-page .prize').first();
    // The ball has no type, but its element is still there and reads as an empty text, which keeps
    // the three positions in place.
    expect(await texts(ball.locator('.type, .quantity, .points'))).toEqual(['', 'Stock: 5 unidades', '30 Puntos']);
    const tickets = page.locator('#app-prizes-page .prize').last();
    expect(await texts(tickets.locator('.quantity, .points'))).toEqual(['Stock: 10 unidades', '100 Puntos']);
    expect(await page.locator('#app-prizes-page .prizes-text').textContent()).toContain('Sumá puntos respondiendo');
  });

  // What counts as "nothing stored" is narrow: `null` and an empty text bring the built-in
  // catalogue back, while an empty list is a real answer and stays empty. A record that is no list
  // shows no prizes and does not fall back.
  it.each([
    ['an empty list', [], []],
    ['a list of two', TWO, ['Bufanda', 'Gorra']],
    ['the list as JSON text', JSON.stringify(TWO), ['Bufanda', 'Gorra']],
    ['the list wrapped as "value"', { value: TWO }, ['Bufanda', 'Gorra']],
    ['null', null, ['Pelota oficial', 'Camiseta oficial', 'Camiseta oficial', '10 entradas']],
    ['an empty text', '', ['Pelota oficial', 'Camiseta oficial', 'Camiseta oficial', '10 entradas']],
    ['a record that is not a list', { name: 'x' }, []],
  ])('shows %s as stored', async (_case, value, expected) => {
    await setKey('prizes', value);
    // The extra segment after "/prizes" must open the same page, so each case also covers a path
    // below the route.
    const page = await openSignedIn('/prizes/temporada', 2, { 'instructions.prizes': 'true' });
    await visible(page.locator('#app-prizes-page.show .prizes-text'));
    await poll(() => items(page)).toEqual(expected);
    // True only for the three forms of `TWO`. For an empty list `expected[0]` is undefined and the
    // details are skipped.
    if (expected[0] === 'Bufanda') {
      // Traces one record to the screen: `details` "Azul" is shown as the type, `quantity` "2
      // unidades" gets "Stock: " in front, and `points` 40 gets "Puntos" behind.
      expect(await texts(page.locator('#app-prizes-page .prize').first().locator('.type, .quantity, .points'))).toEqual([
        'Azul',
        'Stock: 2 unidades',
        '40 Puntos',
      ]);
    }
  });

  it('shows its card until dismissed, on the home tab and on its own page alike', async () => {
    // The case before this one leaves a record that shows no prizes, and the home tab below waits
    // for a `.prize`, so the built-in catalogue is brought back first.
    await deleteKey('prizes');
    const page = await openSignedIn('/prizes');
    const card = page.locator('#app-prizes-page .instructions');
    await visible(card);
    expect(await texts(card.locator('.main-text, .detail, ion-button'))).toEqual([
      'Premios',
      'Aquí encontrarás la lista de premios y su puntaje',
      'Lo entiendo, gracias!',
    ]);
    await dismissCard(page, '#app-prizes-page', 'prizes');

    // A full load, so the home tab learns of the dismissal from the stored flag and not from
    // anything kept in memory.
    await page.goto(`${app.current.url}/home`);
    await visible(page.locator('#home-page.show'));
    await pastTabReset(page);
    await page.locator('#home-page .home-tabs .tab-3').click();
    // A prize is awaited before the cards are counted, so the zero belongs to a tab that has been
    // drawn.
    await visible(page.locator('#home-page app-prizes .prize'));
    expect(await page.locator('#home-page app-prizes .instructions').count()).toBe(0);
  });
});

describe('the official rules', () => {
  it('shows the rules under their toolbar, and its back button steps back once', async () => {
    const page = await openSignedIn('/lineup', 2, { 'instructions.lineup': 'true' });
    await visible(page.locator('#app-lineup-page.show'));
    // The first move of a plain browser meets the browser warning; the history is plain after it.
    await navigate(page, '/official_rules');
    await landsOn(page, '/official_rules');
    const rules = page.locator('#official-rules-page');
    await visible(page.locator('#official-rules-page.show'));
    expect(await rules.locator('.title').textContent()).toBe('Bases y Condiciones');
    const sections = await texts(rules.locator('h3'));
    expect(sections).toHaveLength(6);
    // Each title must carry its own place in the list: the first has to read "1.- ", then capitals
    // and spaces, then a colon at the very end. A skipped number, a small letter or a digit inside
    // the title fails.
    sections.forEach((title, index) => expect(title).toMatch(new RegExp(`^${index + 1}\\.- [A-ZÁÉÍÓÚÑ ]+:$`)));

    // Builds a known history of "/lineup" followed by "/official_rules", so that one step back
    // from the rules has a single right answer.
    await navigate(page, '/lineup');
    await landsOn(page, '/lineup');
    await navigate(page, '/official_rules');
    await landsOn(page, '/official_rules');
    // Leave and come back: one press still steps back exactly once.
    await page.goBack();
    await landsOn(page, '/lineup');
    await page.goForward();
    await landsOn(page, '/official_rules');
    await visible(page.locator('#official-rules-page.show'));
    // One press must take one step. Before these last two moves the history held the rules, so a
    // button that answered twice after the second visit would go past "/lineup" and end elsewhere.
    await rules.locator('.back').click();
    await landsOn(page, '/lineup');
    await visible(page.locator('#app-lineup-page.show'));
    // Read again after the schedule has shown, to catch a second step back that comes a little
    // late.
    expect(await pathname(page)).toBe('/lineup');
  });
});
