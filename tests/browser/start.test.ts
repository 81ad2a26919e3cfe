import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, pathname, sessionEntry, toastMessage } from '../support/session.ts';
import { installTestPages, type TestPageSpec, type TestPagesRecord } from './fixtures/start/test-pages.ts';

// The toast view shows its first message a second after it is ready.
const WAIT = { timeout: 10000 };

const app = useApplication();
const browser = useBrowser();

const CONTENT_VIEW = 'libraries/nodara-ui/entities/contents/view';
// Test pages for what the application does not hold yet; real registrations win.
const PAGES: TestPageSpec[] = [
  ...['/welcome', '/login/main', '/accept_terms', '/home', '/check_version'].map((route) => ({ moduleID: `application/test${route}`, route })),
  { moduleID: CONTENT_VIEW, route: '/test/content-view' },
];

// A session the stand-in issued: one it does not know is ended at its first refusal, and the
// start moves on to the sign-in screen before the first page can be seen.
const session = (): string => {
  const { id, token } = demoUser(app.current, 2);
  return sessionEntry(id, token, { clusterId: 1, timeUpdated: 1 });
};

/**
 * The error listener and the init script both go in before goto: errors during the start would
 * otherwise be missed, and the start would run without its storage.
 */
async function open(path: string, storage: Record<string, string> = {}): Promise<{ page: Page; errors: string[] }> {
  const { page } = browser;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(installTestPages, { pages: PAGES, storage });
  await page.goto(`${app.current.url}${path}`);
  return { page, errors };
}

/**
 * evaluate hands back a copy, so the record has to be read again on each poll to see later
 * entries.
 */
const record = (page: Page) => page.evaluate(() => (window as unknown as { testPages: TestPagesRecord }).testPages);

it('runs the entry scripts in order: configuration, framework, kit registry, toast view, manifest, start', async () => {
  const { page, errors } = await open('/', { welcome: 'true' });
  await expect.poll(() => pathname(page), WAIT).toBe('/login/main');
  // Reduces the framework's state to plain values inside the page, since functions and live
  // objects do not survive the trip back.
  const started = await page.evaluate(() => {
    const corvane = (window as unknown as { corvane: Record<string, unknown> & { params: { application: { id: string } } } }).corvane;
    const modules = corvane.modules as { loaded: Record<string, true> };
    const controls = corvane.controls as { list: Record<string, unknown> } | undefined;
    return {
      application: corvane.params.application.id,
      ready: corvane.ready,
      startGone: corvane.start === undefined,
      toastView: modules.loaded['libraries/ui/toast'] === true,
      kitAndManifestControls: ['ion-button', 'nodara-logout'].filter((id) => controls?.list[id] !== undefined),
      imagePolicy: document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')?.split(' ').slice(0, 3),
    };
  });
  // Arrays must match in full here, so both controls have to be registered. The policy is cut to
  // its first three words, which leaves any further image sources open.
  expect(started).toMatchObject({
    application: app.current.application.id,
    ready: true,
    startGone: true,
    toastView: true,
    kitAndManifestControls: ['ion-button', 'nodara-logout'],
    imagePolicy: ['img-src', "'self'", 'data:'],
  });
  expect(errors).toEqual([]);
});

describe('the first page for "/" in a browser', () => {
  it.each([
    ['empty storage', '/welcome', () => ({})],
    ['after the carousel', '/login/main', () => ({ welcome: 'true' })],
    ['signed in', '/accept_terms', () => ({ welcome: 'true', session: session() })],
    ['signed in, terms accepted', '/home', () => ({ welcome: 'true', session: session(), 'terms-accepted': 'true' })],
    ['signed in but the carousel not seen', '/welcome', () => ({ session: session(), 'terms-accepted': 'true' })],
  ])('%s → %s', async (_case, expected, storage: () => Record<string, string>) => {
    const { page } = await open('/', storage());
    await expect.poll(() => pathname(page), WAIT).toBe(expected);
    // Exactly one push: a detour through another page would fail even if the final address were
    // right.
    expect((await record(page)).pushed).toEqual([expected]);
  });
});

describe('a path that names no page', () => {
  it('opens the page the configuration gives a post, with the post as its state', async () => {
    const post = app.current.demo!.posts[1]!;
    const { page } = await open(`/${post}`);
    // Opening waits on the platform's answer about the path, so the record is polled before its
    // entry is read.
    await expect.poll(async () => (await record(page)).opened.length, WAIT).toBe(1);
    const [opened] = (await record(page)).opened;
    expect(opened).toMatchObject({ moduleID: CONTENT_VIEW, pathname: `/${post}`, state: { id: post, entity: { id: '23' } } });
  });

  it.each([
    ['names no graph', '/no/such/thing'],
    [
      'names a graph whose entity has no page',
      // a kiosk: the configuration routes no page for its entity
      () => `/${app.current.db.prepare('SELECT id FROM graphs WHERE entity_id = 33 LIMIT 1').pluck().get() as string}`,
    ],
  ])('%s: "Instancia no encontrada." and back to "/"', async (_case, path) => {
    // A path can be a function for the same reason as the storage above: its query needs the open
    // database. With welcome stored, the return to "/" ends on /login/main instead of the
    // carousel.
    const { page } = await open(typeof path === 'string' ? path : path(), { welcome: 'true' });
    await expect.poll(() => toastMessage(page), WAIT).toBe('Instancia no encontrada.');
    await expect.poll(async () => (await record(page)).pushed, WAIT).toContain('/login/main');
    expect((await record(page)).opened).toEqual([]);
  });

  it('shows the retry prompt on a connection failure, and its retry opens the page', async () => {
    const post = app.current.demo!.posts[2]!;
    // The fault is spent on the first request, so the retry gets a real answer.
    app.current.faults.set('urls/get', { disconnect: true, times: 1 });
    try {
      const { page } = await open(`/${post}`);
      await expect.poll(() => toastMessage(page), WAIT).toBe('Error de conexión.');
      await page.locator('#global-toast button[data-action="retry"]').click();
      // The list must hold this post once, so the failed attempt may not have opened a page of its
      // own.
      await expect.poll(async () => (await record(page)).opened.map((item) => (item.state as { id: string }).id), WAIT).toEqual([post]);
    } finally {
      // Clears the fault even when the test fails before using it, or it would hit a later test's
      // request.
      app.current.faults.clear();
    }
  });
});
