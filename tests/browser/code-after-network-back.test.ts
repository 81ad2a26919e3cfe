// Code fetched lazily, one step after another, while the network goes away in the middle:
// a step that arrived and the next that did not. "Reintentar" brings the screen once the
// network is back, without a reload, and the screen opens again as usual afterwards.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DIST_DIR, useBrowser, useRestartableStandIn } from '../support/index.ts';
import { demoUser, navigate, runClockUntil, seedStorage, signedInStorage, toastMessage, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';
import { builtWaves, chunkAddress } from '../support/built-waves.ts';

const platform = useRestartableStandIn({ distDir: DIST_DIR });
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000 });

const retryButton = (page: Page) => page.locator('#global-toast button[data-action="retry"]');
const prompting = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const bar = document.querySelector('#global-toast');
    return !!bar && !bar.classList.contains('overlay-hidden') && bar.classList.contains('connection-error') && getComputedStyle(bar).display !== 'none';
  });

/** The build's own account of its chunks: a loader id's chunk and what each chunk imports. */
const waves = builtWaves();
const chunkOf = (id: string): number => waves.modules[id]!;
const addressOf = (chunk: number): RegExp => chunkAddress(waves, chunk);

const GESTURES = chunkOf('libraries/nodara-ui/picture/static/vendor/gestures');

describe('the picture viewer whose scripts stop arriving half-way', () => {
  it.each([
    // Its first script, which the picture page asks for by a name of its own.
    ['a script of the viewer', GESTURES],
    // What that script imports, which the viewer's last script imports too.
    ['the code its scripts share', waves.imports[GESTURES]![0]!],
  ])('shows the connection prompt when %s does not come, and "Reintentar" shows the picture once the network is back', async (_what, chunk) => {
    const { page } = browser;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { id, token } = demoUser(platform.current, 2);
    await seedStorage(page, signedInStorage(id, token));
    await page.goto(`${platform.current.url}/`);
    await landsOn(page, '/home');
    await navigate(page, '/photos/list');
    const tiles = page.locator('#nodara-photos-list.show nodara-photos-list .tile');
    await poll(() => tiles.count()).toBeGreaterThan(1);

    let away = true;
    await page.route(addressOf(chunk), (route) => (away ? route.abort('connectionrefused') : route.continue()));
    await tiles.first().click();
    await landsOn(page, /^\/picture\//);
    await poll(() => prompting(page)).toBe(true);
    expect(await toastMessage(page)).toBe('Error de conexión.');

    away = false;
    await retryButton(page).click();
    const viewer = page.locator('.picture-zoomer-page.show .picture-zoomer.loaded');
    const picture = viewer.locator('img.pswp__img');
    await poll(() => picture.count().then((n) => n > 0 && isOnTop(picture))).toBe(true);
    await poll(() => isOnTop(viewer.locator('.pinch-zoom-controls button').first())).toBe(true);
    await poll(() => prompting(page)).toBe(false);

    // Another picture, with the viewer's code in.
    await page.goBack();
    await landsOn(page, '/photos/list');
    await tiles.nth(1).click();
    await landsOn(page, /^\/picture\//);
    await poll(() => picture.count().then((n) => n > 0 && isOnTop(picture))).toBe(true);
    expect(await prompting(page)).toBe(false);
    expect(errors).toEqual([]);
  }, 90000);
});

describe('a screen whose code and kit controls did not come with the platform away', () => {
  const attraction = (name: string): string => {
    const rows = platform.current.db.prepare('SELECT id, document FROM graphs WHERE entity_id = 29').all() as Array<{ id: string; document: string }>;
    return rows.find((row) => (JSON.parse(row.document) as { name?: string }).name === name)!.id;
  };

  it.each([
    // Its answers are the first radio buttons of the run.
    ['a trivia', () => `/trivia/${attraction('Trivia del torneo')}`, '#zeduziz-trivia-page.show zeduziz-trivia .content-question.current ion-radio'],
    ['the prizes', () => '/prizes', '.corvane-page.show[pathname="/prizes"] ion-toolbar'],
  ])('opens %s with "Reintentar" once the platform is back, and again later', async (_what, address, shown) => {
    const { page } = browser;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { id, token } = demoUser(platform.current, 3);
    await seedStorage(page, signedInStorage(id, token));
    await page.goto(`${platform.current.url}/`);
    await landsOn(page, '/home');
    await poll(() => page.evaluate(() => customElements.get('ion-toast') !== undefined)).toBe(true);
    const path = address();

    await platform.stop();
    await navigate(page, path);
    await poll(() => prompting(page)).toBe(true);
    await platform.start();
    await retryButton(page).click();
    await poll(() => isOnTop(page.locator(shown).first())).toBe(true);
    await poll(() => prompting(page)).toBe(false);

    await navigate(page, '/home');
    await landsOn(page, '/home');
    await navigate(page, path);
    await poll(() => isOnTop(page.locator(shown).first())).toBe(true);
    expect(await prompting(page)).toBe(false);
    expect(errors).toEqual([]);
  }, 90000);
});

describe('a start whose first screen and button do not come', () => {
  it('asks for them again by itself, with no prompt it could show, and shows home once the network is back', async () => {
    const { page } = browser;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The kit's button: the toast view's own code, and the home screen's.
    let away = true;
    let asked = 0;
    await page.route(addressOf(chunkOf('kit:ion-button.js')), (route) => {
      asked++;
      return away ? route.abort('connectionrefused') : route.continue();
    });
    const { id, token } = demoUser(platform.current, 3);
    await seedStorage(page, signedInStorage(id, token));
    await page.goto(`${platform.current.url}/`);
    // Asked again and again (about once a second), not once at the start and then never.
    await poll(() => asked).toBeGreaterThanOrEqual(6);

    away = false;
    const title = page.locator('#home-page.show ion-toolbar');
    await visible(title);
    await poll(() => isOnTop(title)).toBe(true);
    await poll(() => page.evaluate(() => customElements.get('ion-toast') !== undefined)).toBe(true);
    // The view is ready to prompt, and prompts for nothing: what failed while away has come.
    await poll(() => page.evaluate(() => (globalThis as unknown as { toast?: { ready: boolean } }).toast?.ready === true)).toBe(true);
    expect(await prompting(page)).toBe(false);
    // The prompt can be shown again: a screen whose code does not come.
    await page.route(addressOf(chunkOf('application/home/settings/page/page')), (route) => route.abort('connectionrefused'));
    await navigate(page, '/settings');
    await poll(() => prompting(page)).toBe(true);
    expect(await toastMessage(page)).toBe('Error de conexión.');
    expect(errors).toEqual([]);
  }, 90000);
});

describe('a signed-in start whose network goes once home came', () => {
  it('shows the connection prompt for the next screen, and "Reintentar" opens it once the network is back', async () => {
    const { page, context } = browser;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const finished = new Set<string>();
    page.on('requestfinished', (request) => finished.add(request.url()));
    const { id, token } = demoUser(platform.current, 3);
    await seedStorage(page, signedInStorage(id, token));
    // The clock stands still between the test's steps: the network goes before the start's first second is over.
    await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
    await page.clock.pauseAt(new Date('2026-06-01T10:00:00.050Z'));
    await page.goto(`${platform.current.url}/`);
    const shows = async (selector: string) => (await page.locator(selector).count()) > 0 && isOnTop(page.locator(selector).first());
    await runClockUntil(page, () => shows('#home-page.show ion-toolbar'));
    // Every file the start asked for has come, then the network goes.
    const preloads = () => page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.href));
    await poll(async () => (await preloads()).filter((href) => !finished.has(href))).toEqual([]);
    await context.setOffline(true);

    // A screen whose code has not come.
    await navigate(page, '/settings');
    await runClockUntil(page, async () => (await prompting(page)) && retryButton(page).isVisible(), { step: 50 });
    expect(await toastMessage(page)).toBe('Error de conexión.');

    await context.setOffline(false);
    await retryButton(page).click();
    await runClockUntil(page, () => shows('.corvane-page.show[pathname="/settings"] ion-toolbar'), { step: 50 });
    await runClockUntil(page, async () => !(await prompting(page)), { step: 50 });
    expect(errors).toEqual([]);
  }, 90000);
});
