/*
 * Builds a small toast page with Vite into a temporary folder, serves it from a local HTTP server
 * and drives its message bar in a real browser. The build and the server are made once for all
 * tests, while each test loads the page anew with its clock stopped. A test queues messages
 * through the page's `window.toastFixture`, moves the clock by exact steps and reads the bar back
 * through `shown`. The bar's animations need real time, so changes are polled for, while "still
 * the same" is checked at once.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from '../support/browser.ts';
import { materialIconBundles } from '../../tools/material-icons.ts';

// The toast fixture, built with its lazy kit chunks and served as static files.
const ROOT = resolve(import.meta.dirname, '../..');
/**
 * Browsers refuse a module script served without a JavaScript type, so the built chunks depend on
 * this table.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };
let dir = '';
let server: Server;
let origin = '';

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'toast-fixture-'));
  // Vite keeps an HTML entry's path relative to `root` in the output, which is why the tests open
  // /tests/browser/fixtures/toast/index.html. With `configFile: false` the project's own Vite
  // configuration plays no part.
  await build({
    configFile: false,
    root: ROOT,
    base: '/',
    logLevel: 'silent',
    // The kit's icon sets are made by the build.
    plugins: [materialIconBundles()],
    build: { outDir: dir, emptyOutDir: false, minify: false, rollupOptions: { input: join(ROOT, 'tests/browser/fixtures/toast/index.html') } },
  });
  server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://fixture').pathname;
    const file = join(dir, path);
    // A path that cannot be read as a file, a folder included, ends in the 404 branch instead of
    // leaving the request hanging.
    readFile(file).then(
      (body) => {
        response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        response.end(body);
      },
      () => {
        response.writeHead(404);
        response.end();
      },
    );
  });
  // Port 0 lets the system pick a free port, so the real number can be read only once the server
  // is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}, 120000);

afterAll(async () => {
  await new Promise((done) => server?.close(done));
  if (dir) await rm(dir, { recursive: true, force: true });
});

const browser = useBrowser();
let page: Page;
/**
 * Uncaught exceptions of the current page, emptied before each test.
 */
let errors: string[];

interface Shown {
  open: boolean;
  text: string;
  buttons: string[];
  classes: string[];
}

const shown = (): Promise<Shown> =>
  page.evaluate(() => {
    const bar = document.querySelector('#global-toast') as HTMLElement & { message?: string; buttons?: Array<{ text: string }> };
    // Both signs are needed: the bar counts as open only without its hidden class and with a
    // display other than none.
    const open = !bar.classList.contains('overlay-hidden') && getComputedStyle(bar).display !== 'none';
    const classes = ['connection-error', 'general-error', 'general-message', 'warning'].filter((name) => bar.classList.contains(name));
    return { open, text: bar.message ?? '', buttons: (bar.buttons ?? []).map((button) => button.text), classes };
  });

/**
 * For `toMatchObject`, so that text or buttons left on a closed bar do not matter.
 */
const closed = { open: false };

beforeEach(async () => {
  page = browser.page;
  errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The page's time stands still from before its load, so the view's timers start
  // at a known moment and move only when a test moves them.
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1);
  await page.goto(`${origin}/tests/browser/fixtures/toast/index.html`);
  // `shown` reads the bar without a null check, so the element must be there and its component
  // registered before a test starts.
  await page.waitForFunction(() => customElements.get('ion-toast') !== undefined && document.querySelector('#global-toast') !== null);
  // Vitest runs a function returned from `beforeEach` after the test, so an uncaught page error
  // fails the test it happened in.
  return () => expect(errors).toEqual([]);
});

// Fake time for the view's timers; the kit's animations run in real time.
const advance = (ms: number): Promise<void> => page.clock.runFor(ms);

// Each limit is tested from both sides: closed at 900 ms and open at 1000, the first message there
// at 2900 and replaced at 3000, the second there at 4900 and gone at 5000. The second follows the
// first with no further clock time.
it('shows messages one after another, each for its own duration, after the view is ready', async () => {
  await page.evaluate(() => {
    const { framework } = window.toastFixture;
    framework.showMessage('Mensaje enviado.');
    framework.showWarning('Error enviando imagen', 5000);
  });
  // Messages wait in the store through the view's first second.
  await advance(900);
  expect(await shown()).toMatchObject(closed);
  await advance(100);
  await expect.poll(shown).toEqual({ open: true, text: 'Mensaje enviado.', buttons: ['Cerrar'], classes: ['general-message'] });
  await advance(2900);
  expect((await shown()).text).toBe('Mensaje enviado.');
  await advance(100);
  await expect.poll(shown).toEqual({ open: true, text: 'Error enviando imagen', buttons: ['Cerrar'], classes: ['warning'] });
  await advance(4900);
  expect((await shown()).text).toBe('Error enviando imagen');
  await advance(100);
  await expect.poll(shown).toMatchObject(closed);
});

it('collapses connection errors into one prompt ahead of the rest, and "Reintentar" runs them all', async () => {
  await advance(1000);
  await page.evaluate(() => {
    const fixture = window.toastFixture;
    fixture.framework.showWarning('Error enviando imagen');
    for (const name of ['a', 'b', 'c']) fixture.framework.showConnectionError(() => fixture.calls.push(`retry ${name}`));
  });
  await expect.poll(shown).toEqual({ open: true, text: 'Error de conexión.', buttons: ['Reintentar'], classes: ['connection-error'] });
  // The prompt waits for the user, whatever time the warning had.
  await advance(10000);
  expect((await shown()).text).toBe('Error de conexión.');

  await page.locator('#global-toast button[data-action="retry"]').click();
  // `calls` also records other events, hence the filter. The exact list shows that one tap ran
  // each retry once, in the order the errors came.
  expect(await page.evaluate(() => window.toastFixture.calls.filter((call) => call.startsWith('retry')))).toEqual(['retry a', 'retry b', 'retry c']);
  await expect.poll(shown).toMatchObject(closed);
  // 500 ms later the next stored message shows, for its whole duration.
  await advance(500);
  await expect.poll(shown).toEqual({ open: true, text: 'Error enviando imagen', buttons: ['Cerrar'], classes: ['warning'] });
  // The warning still gets its full 3000 ms: the 10 seconds spent behind the prompt are not taken
  // from it.
  await advance(3000);
  await expect.poll(shown).toMatchObject(closed);
});

it('keeps a message of duration 0 until "Cerrar", and a general error with a retry until "Reintentar"', async () => {
  await advance(1000);
  await page.evaluate(() => {
    const fixture = window.toastFixture;
    fixture.framework.showMessage('Hasta que lo cierres', 0);
    fixture.framework.showMessage({ type: fixture.MESSAGE_TYPE.GENERAL_ERROR, text: 'No se pudo guardar', retry: () => fixture.calls.push('retry save') });
  });
  await expect.poll(shown).toEqual({ open: true, text: 'Hasta que lo cierres', buttons: ['Cerrar'], classes: ['general-message'] });
  await advance(60000);
  expect((await shown()).open).toBe(true);
  await page.locator('#global-toast button[data-action="done"]').click();
  // After "Cerrar" the next message comes without moving the clock, unlike after "Reintentar",
  // where the tests first advance 500 ms.
  await expect.poll(shown).toEqual({ open: true, text: 'No se pudo guardar', buttons: ['Reintentar'], classes: ['general-error'] });
  await advance(60000);
  await page.locator('#global-toast button[data-action="retry"]').click();
  expect(await page.evaluate(() => window.toastFixture.calls.filter((call) => call.startsWith('retry')))).toEqual(['retry save']);
  await advance(500);
  await expect.poll(shown).toMatchObject(closed);
  // A hidden bar alone would not prove that the message had also left the model.
  expect(await page.evaluate(() => window.toastFixture.model.message)).toBeUndefined();
});

it('draws the bar above the pages and reports the module done', async () => {
  const { zIndex, calls } = await page.evaluate(() => ({
    zIndex: getComputedStyle(document.querySelector('#global-toast')!).zIndex,
    calls: window.toastFixture.calls,
  }));
  expect(zIndex).toBe('2000');
  // The exact list also fails if the module reports itself twice.
  expect(calls).toEqual(['done libraries/ui/toast code']);
});
