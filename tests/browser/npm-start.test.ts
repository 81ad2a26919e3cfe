// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// What a first `npm start` serves: platform/main.ts in its own process, on a port other than
// 8080 and a fresh data folder, over the build in dist/. Its public pages, its pictures, the
// demo data every screen shows, the Facebook page, and how its files travel.
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, connectClient, useBrowser, useNpmStart, type ClientSocket } from '../support/index.ts';
import { decodedAddress, demoUser, openFromHome, recordToastCalls, seedStorage, shownToasts, signedInStorage, texts, waits } from '../support/session.ts';
import { picturesDrawn } from '../support/pictures.ts';

const app = useNpmStart();
const browser = useBrowser();
const patience = waits({ timeout: 20000, visibleTimeout: 20000, address: decodedAddress });
const { poll, visible, landsOn, go, foldedTextOf } = patience;

/**
 * Stays undefined until the connection opens, so the closing hook uses `?.` and a failed
 * connection adds no second error of its own.
 */
let owner: ClientSocket | undefined;
beforeAll(async () => {
  owner = await connectClient(app.current);
});
afterAll(() => owner?.close());

/**
 * `all` and `column` read `app.current` at the moment of the call, so they belong inside tests and
 * hooks, not in an `it.each` table, which is built while the file loads. `column` plucks the first
 * column and gives bare values; the types of both are asserted, not checked.
 */
const all = <T>(sql: string, ...params: unknown[]): T[] => app.current.db.prepare(sql).all(...params) as T[];
const column = (sql: string, ...params: unknown[]): string[] => app.current.db.prepare(sql).pluck().all(...params) as string[];

/** Opens a path with demo user `user` signed in, from the home screen. */
async function open(user: number, path: string): Promise<Page> {
  await openFromHome(app.current, browser.page, user, path, patience);
  return browser.page;
}

/** Whether every picture box the locator finds has loaded a picture with a size, drawn in a box with a size. */
const picturesShown = (page: Page, selector: string) => picturesDrawn(page.locator(selector));

describe('the terms and privacy pages', () => {
  // Columns: the class of the settings row, the text of its link, and the heading of the page it
  // opens. The last two differ for privacy.
  it.each([
    ['terms', 'Términos y Condiciones', 'Términos y Condiciones'],
    ['privacy', 'Privacidad', 'Política de Privacidad'],
  ])('open from settings on the address the application is served on (%s)', async (row, text, heading) => {
    const page = await open(2, '/home');
    // With another port than 8080, a link that carried a fixed 8080 address would miss the address
    // expected below.
    expect(new URL(app.current.url).port).not.toBe('8080');
    await page.locator('#home-page .home-toolbar .settings').click();
    await landsOn(page, '/settings');
    const link = page.locator(`#app-settings-page.show app-settings .${row}`);
    await foldedTextOf(link).toBe(text);
    await link.click();
    await landsOn(page, `/information?url=${app.current.url}/${row}`);
    // The page is shown in an iframe, so its content is reached through a frame locator. Waiting
    // for the heading first means the document is there when `lang` and the body text are read
    // once, without polling.
    const frame = page.frameLocator('#nodara-information-page.show iframe');
    await foldedTextOf(frame.locator('h1')).toBe(heading);
    expect(await frame.locator('html').getAttribute('lang')).toBe('es');
    expect(await frame.locator('body').textContent()).toContain('Vardelia');
  });
});

describe('prize pictures under images/', () => {
  // Stores the catalogue once for this group, with the token of demo user 0. Nothing here puts the
  // former value back, so it stays in place for the groups further down.
  beforeAll(async () => {
    const { token } = demoUser(app.current, 0);
    const prizes = [
      { id: 'a', text: 'Pelota oficial', details: '', quantity: '5 unidades', picture: 'images/pelota.png', points: '30' },
      { id: 'b', text: '10 entradas', details: 'Para la Copa Vardelia', quantity: '10 unidades', picture: 'images/entradas.png', points: '100' },
    ];
    // `owner` is set by now: the hook at the top of the file runs before the hooks of a group.
    const answer = await callAction(owner!, 'nodara/config/update', { accessToken: token, graphId: app.current.demo!.applicationId, key: 'prizes', value: prizes });
    expect(answer.error).toBeUndefined();
  });

  it('shows the pictures a stored catalogue names, on the home tab and below /prizes', async () => {
    const page = await open(2, '/home');
    await page.locator('#home-page .home-tabs .tab-3').click();
    await poll(() => texts(page.locator('#home-page app-prizes .prize .item'))).toEqual(['Pelota oficial', '10 entradas']);
    // One entry per picture box, so two prizes must give exactly two `true`. It is polled because
    // a picture may finish loading after its text shows.
    await poll(() => picturesShown(page, '#home-page app-prizes .prize kit-image')).toEqual([true, true]);

    // The deeper path matters for relative picture addresses: resolved against
    // `/prizes/temporada`, `images/pelota.png` would become `/prizes/images/pelota.png` rather
    // than `/images/pelota.png`.
    await go(page, '/prizes/temporada');
    await poll(() => texts(page.locator('#app-prizes-page.show app-prizes .prize .item'))).toEqual(['Pelota oficial', '10 entradas']);
    await poll(() => picturesShown(page, '#app-prizes-page app-prizes .prize kit-image')).toEqual([true, true]);
  });
});

describe('the demo data of a first start', () => {
  it('shows the schedule', async () => {
    const page = await open(3, '/lineup');
    // The stored row is JSON with the list under its own `value` key, hence `stored.value` below.
    const stored = JSON.parse(
      app.current.db.prepare("SELECT value FROM kv WHERE key = 'lineup'").pluck().get() as string,
    ) as { value: Array<{ name: string; time: string }> };
    // Keeps the comparison below from passing on an empty schedule and an empty screen.
    expect(stored.value.length).toBeGreaterThan(2);
    await poll(() => texts(page.locator('#app-lineup-page.show .activity .name'))).toEqual(stored.value.map((activity) => activity.name));
    // Read once, without polling: the names have already matched, so the rows are drawn. Both
    // lists keep the stored order.
    expect(await texts(page.locator('#app-lineup-page .activity .time'))).toEqual(stored.value.map((activity) => activity.time));
  });

  it('gives every demo user conversations in their inbox', async () => {
    const users = app.current.demo!.users;
    expect(users).toHaveLength(5);
    for (const [index, user] of users.entries()) {
      // The rows are compared in order, so the query sorts by latest update and settles equal
      // times by the higher id.
      const subjects = column(
        `SELECT c.subject FROM inbox_conversations c JOIN inbox_participants p ON p.conversation_id = c.id
         WHERE p.user_id = ? ORDER BY c.time_updated DESC, c.id DESC`,
        user.id,
      );
      expect(subjects.length, user.name).toBeGreaterThan(0);
      // Each user in turn, in the same tab: the session the sign-in stores, then the application anew.
      const { id, token } = demoUser(app.current, index);
      const page = browser.page;
      // The first turn seeds the whole storage. Later turns replace only the `session` entry and
      // keep the rest, which works because the tab is already on the application's origin, the one
      // whose `localStorage` has to change.
      if (index === 0) await seedStorage(page, signedInStorage(id, token));
      else await page.evaluate((session) => localStorage.setItem('session', session), signedInStorage(id, token).session!);
      // A full page load, so nothing the application held in memory for the former user survives
      // into this turn.
      await page.goto(`${app.current.url}/`);
      await landsOn(page, '/home');
      await go(page, '/conversations');
      await poll(() => texts(page.locator('#conversations-page.show nodara-conversations .conversation .subject'))).toEqual(subjects);
    }
  });

  it('lists a trivia, a poll and a raffle among the attractions, and the raffle has winners', async () => {
    const kinds = all<{ type: string; name: string }>(
      "SELECT json_extract(document, '$.type') AS type, json_extract(document, '$.name') AS name FROM graphs WHERE entity_id = 29 AND enabled = 1",
    );
    // At least one attraction of each kind is enough; further ones are allowed.
    for (const type of ['trivia', 'poll', 'raffle']) expect(kinds.map((kind) => kind.type)).toContain(type);
    const page = await open(3, '/home');
    await page.locator('#home-page .home-tabs .tab-1').click();
    const list = page.locator('#home-page zeduziz-list');
    // Both sides are sorted, so the order on screen is not checked, but a missing, extra or
    // repeated title still fails.
    await poll(async () => (await texts(list.locator('article .caption .title'))).sort()).toEqual(kinds.map((kind) => kind.name).sort());

    // One row per win: a user who won twice is expected twice on the screen. The join turns the
    // winner's id into the name and last name shown.
    const winners = all<{ name: string }>(
      `SELECT json_extract(g.document, '$.name') || ' ' || json_extract(g.document, '$.lastname') AS name
       FROM zeduziz_raffle_winners w JOIN graphs g ON g.id = w.user_id`,
    ).map((row) => row.name);
    expect(winners.length).toBeGreaterThan(0);
    await go(page, '/raffles/list');
    const raffles = page.locator('#zeduziz-raffles-list-page.show zeduziz-raffles-list');
    await poll(async () => (await texts(raffles.locator('.winner'))).sort()).toEqual(winners.sort());
  });

  it('shows the own ratings of the services', async () => {
    const ana = app.current.demo!.users[0]!;
    const rated = all<{ graph_id: string; assessment: number }>('SELECT graph_id, assessment FROM feedback WHERE user_id = ?', ana.id);
    expect(rated.length).toBeGreaterThan(0);
    const page = await open(0, '/feedback/list/application');
    for (const { graph_id: id, assessment } of rated) {
      // The row is found by the address it leads to, which carries the id of the rated service.
      const row = page.locator(`nodara-feedback-list ion-item.service[data-target="/feedback/view/${id}"]`);
      // The number of filled stars is the rating itself: an assessment of 4 needs exactly four.
      // Polling covers the time before the row is drawn, when the count is 0.
      await poll(() => row.locator('nodara-feedback-action .star.filled').count()).toBe(assessment);
    }
  });

  // Columns: name for the test title, entity id in `graphs`, document field holding the caption,
  // path of the list, and selector of its captions. Live rooms keep theirs in `title`, the others
  // in `name`.
  it.each([
    ['brands', 22, 'name', '/brands/list', 'nodara-brands-list article.graph-item .caption'],
    ['services', 38, 'name', '/service/list', 'nodara-service-list .graph-item .caption'],
    ['musical bands', 34, 'name', '/musicalbands/list', 'ostrel-musicalbands-list .ostrel-list-card .caption'],
    ['live rooms', 31, 'title', '/liverooms/list', 'ostrel-liverooms-list .ostrel-list-card .caption'],
  ])('lists the demo %s', async (_kind, entity, field, path, shown) => {
    // `field` goes into the JSON path as text, so `title` gives `$.title`. It comes from the table
    // above only; the entity id is bound as a parameter.
    const names = column(`SELECT json_extract(document, '$.${field}') FROM graphs WHERE entity_id = ? AND enabled = 1`, entity);
    expect(names.length).toBeGreaterThan(0);
    const page = await open(3, path);
    await poll(async () => (await texts(page.locator(`.corvane-page.show ${shown}`))).sort()).toEqual([...names].sort());
  });

  it("shows the application's photos with their pictures", async () => {
    const photos = column(
      "SELECT json_extract(document, '$.description') FROM graphs WHERE entity_id = 7 AND container_id = ? AND picture = 1 ORDER BY time_created DESC",
      app.current.demo!.applicationId,
    );
    expect(photos.length).toBeGreaterThan(0);
    const page = await open(3, '/photos/list?container=application');
    const grid = page.locator('#nodara-photos-list.show nodara-photos-list');
    await poll(async () => (await texts(grid.locator('.tile-caption'))).sort()).toEqual([...photos].sort());
    // `every` is true for an empty list, so this relies on the captions having matched first, with
    // at least one photo expected.
    await poll(async () => (await picturesShown(page, '#nodara-photos-list.show nodara-photos-list .tile kit-image')).every(Boolean)).toBe(true);
  });
});

describe('the Facebook page', () => {
  it("opens from a band's view and shows the page plugin", async () => {
    // Takes the first enabled or disabled band that has a Facebook page; the test needs the demo
    // data to hold one.
    const band = all<{ id: string; page: string }>(
      "SELECT id, json_extract(document, '$.facebook_page') AS page FROM graphs WHERE entity_id = 34 AND json_extract(document, '$.facebook_page') IS NOT NULL",
    )[0]!;
    const page = await open(3, `/musicalband/view/${band.id}`);
    // Starts recording before the click, so that a warning raised while the page opens is seen by
    // the last check.
    await recordToastCalls(page);
    const view = page.locator('#musicalband-view-page.show .band-view');
    await visible(view.locator('.social .facebook'));
    await view.locator('.social .facebook').click();
    await landsOn(page, `/facebook/page?fb_page=${band.page}`);
    const frame = page.frameLocator('#facebook-page-page nodara-facebook-page iframe');
    // The short timeout and the `catch` turn a frame that is not ready into an empty text, so the
    // poll tries again instead of failing on the first read.
    await poll(async () => ((await frame.locator('.href').textContent({ timeout: 1000 }).catch(() => '')) ?? '').endsWith(`/${band.page}`)).toBe(true);
    const { height } = (await page.locator('#facebook-page-page nodara-facebook-page iframe').boundingBox())!;
    expect(height).toBeGreaterThan(0);
    expect(await shownToasts(page)).not.toContain('warning: Facebook configuration not set.');
  });
});

interface Got {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw GET with the given request headers; the body as it travelled. */
function get(path: string, headers: Record<string, string> = {}): Promise<Got> {
  // Node's `request` neither adds an `Accept-Encoding` nor decompresses, so the headers and bytes
  // are those that travelled. Any status resolves, 304 included; only a failed connection rejects.
  return new Promise((resolve, reject) => {
    const req = request(`${app.current.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding the answer declares. With no encoding, or one other than br and gzip, the
 * bytes come back untouched.
 */
const decoded = ({ headers, body }: Got): Buffer =>
  headers['content-encoding'] === 'br' ? brotliDecompressSync(body) : headers['content-encoding'] === 'gzip' ? gunzipSync(body) : body;

describe('how the files travel', () => {
  // The script's name carries a hash, so it is read from the served page. No encoding is asked for
  // there, which keeps the body readable as text.
  const entryScript = async (): Promise<string> => {
    const page = (await get('/')).body.toString('utf8');
    return /<script[^>]+src="(\/assets\/[^"]+\.js)"/.exec(page)![1]!;
  };

  // `br;q=0` refuses Brotli, so gzip is expected although br is named. The empty case sends no
  // header at all, because an empty string is falsy where `headers` is built.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('sends index.html and the hashed scripts encoded for "%s"', async (accepted, encoding) => {
    const headers: Record<string, string> = accepted ? { 'Accept-Encoding': accepted } : {};
    // Fetched without an accepted encoding, as the reference the decoded `/home` must equal byte
    // for byte.
    const plain = await get('/home');
    for (const path of ['/home', await entryScript()]) {
      const got = await get(path, headers);
      expect(got.status).toBe(200);
      expect(got.headers['content-encoding']).toBe(encoding);
      // Expected on unencoded answers too: a shared cache must know that the same address has
      // several forms.
      expect(got.headers.vary).toBe('Accept-Encoding');
      // The length counts the bytes as sent, after compression.
      expect(Number(got.headers['content-length'])).toBe(got.body.length);
      if (path === '/home') expect(decoded(got).equals(plain.body)).toBe(true);
      if (encoding) expect(got.body.length).toBeLessThan(decoded(got).length);
    }
  });

  it('keeps hashed files for a year, and has the browser ask again for index.html and the public pages', async () => {
    const script = await get(await entryScript(), { 'Accept-Encoding': 'gzip' });
    // 31536000 seconds are 365 days. Keeping a copy that long suits a hashed name, since changed
    // content gets a new address.
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const path of ['/', '/settings', '/terms', '/privacy']) {
      const got = await get(path, { 'Accept-Encoding': 'br' });
      // The path is part of the compared list so that a failure tells which page it was.
      expect([path, got.headers['cache-control'], got.headers['content-encoding']]).toEqual([path, 'no-cache', 'br']);
      // Asking again with the copy's validator costs no body.
      const again = await get(path, { 'Accept-Encoding': 'br', 'If-None-Match': String(got.headers.etag) });
      expect([again.status, again.body.length]).toEqual([304, 0]);
    }
  });

  it('sends pictures as they are, typed', async () => {
    // Both encodings are offered, so the missing `content-encoding` below is the server's choice
    // and not the request's.
    const got = await get('/images/pelota.png', { 'Accept-Encoding': 'br, gzip' });
    expect(got.status).toBe(200);
    expect(got.headers['content-type']).toBe('image/png');
    expect(got.headers['content-encoding']).toBeUndefined();
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that a real picture came back and not a page under a picture's type.
    expect(got.body.subarray(1, 4).toString('latin1')).toBe('PNG');
  });
});
