/*
 * Drives page navigation in a real browser and checks it through three things: the log of page
 * calls, the classes and inline display of the page containers, and the address. One fixture is
 * started for the whole run, and each test opens its own page in it through open, which registers
 * pages, sets routing answers and starts the app. Tests then navigate and move the page's clock by
 * exact steps, so a delay is checked one millisecond before it ends and again at its end. Path
 * mode, the browser warning and hash mode are covered in turn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixture, type Fixture } from './fixtures/pages/harness.ts';
import type { FixtureApp, PageOptions, StartOptions } from './fixtures/pages/app.ts';

/**
 * Used for casts inside the functions given to evaluate. Types are erased, so those functions
 * still refer to nothing outside the browser.
 */
type AppWindow = Window & { app: FixtureApp };

let fixture: Fixture;

beforeAll(async () => {
  fixture = await startFixture();
});

afterAll(async () => {
  // If startFixture rejects, fixture stays unset; the optional call then keeps this hook from
  // adding a TypeError to the first failure.
  await fixture?.close();
});

/**
 * Pages and routing answers are put in place before app.start, so the first navigation can already
 * find them. The arguments are serialised on their way to the browser, so they must be plain data:
 * a function among the page options would not get across.
 */
async function open(
  path: string,
  pages: Record<string, PageOptions>,
  start: StartOptions = {},
  routing?: { answers: Record<string, Record<string, unknown> | undefined>; delays?: Record<string, number> },
  file = false,
) {
  const opened = await fixture.open(path, { file });
  const { page } = opened;
  await page.evaluate(
    ([pages, start, routing]) => {
      const { app } = window as unknown as AppWindow;
      for (const [id, options] of Object.entries(pages)) app.register(id, options);
      if (routing) app.routing(routing.answers, routing.delays);
      app.start(start);
    },
    [pages, start, routing] as const,
  );
  return opened;
}

const log = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).app.log.slice());
/**
 * The inner path and state come in as arguments because the function runs in the browser and
 * cannot close over the test's variables. Without a navigation object the call does nothing, and
 * only a later expectation shows it.
 */
const navigate = (page: Page, path: string, state?: unknown) =>
  page.evaluate(([path, state]) => (window as unknown as AppWindow).app.navigation?.navigate(path, state), [path, state] as const);
/**
 * Undefined means no container exists for the path, so the page was never made; show false with
 * display none means it was made and is hidden. The path goes without its query:
 * /conversation/view/5?x=1 is looked up as /conversation/view/5.
 */
const classes = (page: Page, path: string) =>
  page.evaluate((path) => {
    const container = document.querySelector<HTMLElement>(`.corvane-page[pathname="${path}"]`);
    return container ? { show: container.classList.contains('show'), display: container.style.display } : undefined;
  }, path);
const address = (page: Page) => page.evaluate(() => location.pathname + location.search + location.hash);

// Moves through the history and waits for the move event.
async function historyMove(page: Page, move: 'back' | 'navigationBack') {
  // The listener is added before the move and in the same evaluate, so the event cannot slip by
  // between two calls. A move that fires no popstate leaves the promise pending until the test
  // times out.
  await page.evaluate(
    (move) =>
      new Promise<void>((resolve) => {
        addEventListener('popstate', () => resolve(), { once: true });
        if (move === 'back') history.back();
        else (window as unknown as AppWindow).app.navigation?.back();
      }),
    move,
  );
}

/**
 * A route may be shorter than the address: /conversation/view/5 opens view, and the 5 left over
 * reaches render. Pages registered without a route, such as slow or post, are reached through the
 * moduleID of a routing answer.
 */
const PAGES: Record<string, PageOptions> = {
  login: { route: '/login/main' },
  email: { route: '/login/email' },
  home: { route: '/home' },
  warning: { route: '/web_warning' },
  view: { route: '/conversation/view' },
};

describe('navigation in path mode', () => {
  it('shows the first page through preview, prepare, render and show, fading in 500 ms after navigation', async () => {
    const { page, errors } = await open('/conversation/view/5?x=1', PAGES);
    await page.clock.runFor(10);
    expect(await log(page)).toEqual([
      'view /conversation/view/5',
      'view preview',
      'view prepare',
      'view render null 5 {"x":"1"}',
      'view show',
    ]);
    expect(await classes(page, '/conversation/view/5')).toEqual({ show: false, display: '' });
    // 10 + 489 = 499 ms, the last moment before the fade; the next step of 1 ms completes the 500.
    await page.clock.runFor(489);
    expect((await classes(page, '/conversation/view/5'))?.show).toBe(false);
    await page.clock.runFor(1);
    expect((await classes(page, '/conversation/view/5'))?.show).toBe(true);
    expect(await page.evaluate(() => document.querySelector('body > #phantom-ready') !== null)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('counts the first page\'s 500 ms from when the navigation acted, however late its 0 ms timer runs', async () => {
    const { page } = await open('/conversation/view/5', PAGES);
    // The browser's own work at the start (a frame, the document's events) holds the timer back.
    // The jump runs the 0 ms timer once, 40 ms late.
    await page.clock.fastForward(40);
    expect(await log(page)).toContain('view /conversation/view/5');
    // 40 + 459 = 499 ms since the navigation acted. Had the count begun at the late timer, the
    // class would come only at 540 and the check 1 ms later would fail.
    await page.clock.runFor(459);
    expect(await log(page)).toContain('view show');
    expect((await classes(page, '/conversation/view/5'))?.show).toBe(false);
    await page.clock.runFor(1);
    expect((await classes(page, '/conversation/view/5'))?.show).toBe(true);
  });

  it('asks the routing hook for the default page and writes its address', async () => {
    const { page } = await open('/', PAGES, {}, { answers: { '/': { pathname: '/home', state: { from: 'default' } } } });
    await page.clock.runFor(10);
    expect(await address(page)).toBe('/home');
    // The two spaces enclose an empty path parameter, since nothing follows the route in /home.
    expect(await log(page)).toContain('home render {"from":"default"}  {}');
    expect(await page.evaluate(() => document.querySelector('#phantom-ready'))).toBeNull();
  });

  it.each([
    ['the answer is missing', undefined, 'Page default is not defined.'],
    ['the path is "/"', { pathname: '/' }, 'Default pathname cannot be "/". It would result in an infinity loop.'],
    ['the path is empty', { pathname: '' }, 'Page default is invalid.'],
  ])('refuses a default page when %s', async (_case, answer, message) => {
    const { page, errors } = await open('/', PAGES, {}, { answers: { '/': answer } });
    await page.clock.runFor(600);
    // Only the start of the error is compared, so text after the message does not matter.
    expect(errors.some((error) => error.startsWith(message))).toBe(true);
    expect(await address(page)).toBe('/');
  });

  it('hides the outgoing page over 200 + 300 ms while the incoming one fades in at 500 ms', async () => {
    const { page } = await open('/login/main', PAGES, { params: { local: true } });
    await page.clock.runFor(600);
    await navigate(page, '/home');
    // Runs what is due now without moving time, so the 199 + 1 below still add up to 200 ms from
    // the navigation.
    await page.clock.runFor(0);
    expect(await log(page)).toContain('login hide');
    await page.clock.runFor(199);
    expect(await classes(page, '/login/main')).toEqual({ show: true, display: '' });
    await page.clock.runFor(1);
    // At 200 ms the class goes but the page stays displayed for the 300 ms that follow; display
    // turns to none at 500, together with the incoming page's show.
    expect(await classes(page, '/login/main')).toEqual({ show: false, display: '' });
    expect((await classes(page, '/home'))?.show).toBe(false);
    await page.clock.runFor(300);
    expect(await classes(page, '/login/main')).toEqual({ show: false, display: 'none' });
    expect(await classes(page, '/home')).toEqual({ show: true, display: '' });
  });

  it('keeps the outgoing page displayed when the address returns to it within its hide', async () => {
    const { page } = await open('/login/main', PAGES, { params: { local: true } });
    await page.clock.runFor(600);
    await navigate(page, '/home');
    // 300 ms falls between the two steps of the hide: the class went at 200, and display none is
    // due at 500.
    await page.clock.runFor(300);
    expect(await classes(page, '/login/main')).toEqual({ show: false, display: '' });
    await historyMove(page, 'back');
    await page.clock.runFor(100);
    expect(await classes(page, '/login/main')).toEqual({ show: false, display: '' });
    // Now 300 + 100 + 400 = 800 ms since the first navigation, well past the 500 at which its hide
    // was due to end, and 500 ms since the return, when login fades in again.
    await page.clock.runFor(400);
    expect(await classes(page, '/login/main')).toEqual({ show: true, display: '' });
    expect(await classes(page, '/home')).toEqual({ show: false, display: 'none' });
  });

  it('shows only the second of two navigations in one turn, and the last of two overlapping ones', async () => {
    const { page } = await open(
      '/login/main',
      { ...PAGES, slow: {}, fast: {} },
      { params: { local: true } },
      { answers: { '/slow': { moduleID: 'slow' }, '/fast': { moduleID: 'fast' } }, delays: { '/slow': 300 } },
    );
    await page.clock.runFor(600);
    await page.evaluate(() => {
      const { navigation } = (window as unknown as AppWindow).app;
      navigation?.navigate('/home');
      navigation?.navigate('/login/email');
    });
    await page.clock.runFor(600);
    // Both calls ran in one turn, so the first was dropped before a container was made for it.
    expect(await classes(page, '/home')).toBeUndefined();
    expect((await classes(page, '/login/email'))?.show).toBe(true);

    await navigate(page, '/slow');
    // The answer for /slow takes 300 ms, so it arrives about 200 ms after /fast was asked for.
    await page.clock.runFor(100);
    await navigate(page, '/fast');
    await page.clock.runFor(1000);
    expect(await address(page)).toBe('/fast');
    expect((await classes(page, '/fast'))?.show).toBe(true);
    // The late answer still made and cached its page, but never showed it.
    expect(await classes(page, '/slow')).toEqual({ show: false, display: 'none' });
    expect(await page.evaluate(() => (window as unknown as AppWindow).app.navigation?.active?.pathname)).toBe('/fast');
  });

  it('goes back to the cached page, and gives a routed page its answer state again', async () => {
    const { page } = await open(
      '/login/main',
      { ...PAGES, post: {} },
      { params: { local: true } },
      { answers: { '/post/42': { moduleID: 'post', state: { graph: 42 } } } },
    );
    await page.clock.runFor(600);
    await navigate(page, '/post/42', { ignored: true });
    await page.clock.runFor(600);
    await navigate(page, '/home');
    await page.clock.runFor(600);
    await historyMove(page, 'navigationBack');
    await page.clock.runFor(600);
    expect(await address(page)).toBe('/post/42');
    // The state given to navigate has yielded to the routing answer's state, in the history entry
    // as well as in the active page.
    expect(await page.evaluate(() => history.state)).toEqual({ graph: 42 });
    expect(await page.evaluate(() => (window as unknown as AppWindow).app.navigation?.active?.state)).toEqual({ graph: 42 });
    const entries = await log(page);
    // One routing call and one preview against two shows: the second visit reuses both the answer
    // and the page.
    expect(entries.filter((entry) => entry === 'routing /post/42')).toHaveLength(1);
    expect(entries.filter((entry) => entry === 'post preview')).toHaveLength(1);
    expect(entries.filter((entry) => entry === 'post show')).toHaveLength(2);
  });

  it('goes to the default page on back after backToHome was set before navigating', async () => {
    const { page } = await open('/login/main', PAGES, { params: { local: true } }, { answers: { '/': { pathname: '/home' } } });
    await page.clock.runFor(600);
    await page.evaluate(() => {
      const { navigation } = (window as unknown as AppWindow).app;
      if (!navigation) return;
      // Set before navigating because the flag must outlive that navigation; back then uses it up
      // and resets it. Without it, back would have /login/main to return to.
      navigation.backToHome = true;
      navigation.navigate('/login/email');
    });
    await page.clock.runFor(600);
    expect(await page.evaluate(() => (window as unknown as AppWindow).app.navigation?.backToHome)).toBe(true);
    await page.evaluate(() => (window as unknown as AppWindow).app.navigation?.back());
    await page.clock.runFor(600);
    expect(await address(page)).toBe('/home');
    expect(await page.evaluate(() => (window as unknown as AppWindow).app.navigation?.backToHome)).toBe(false);
  });

  it('goes to the default page on back from the first page of a fresh history', async () => {
    const { page } = await open('/login/email', PAGES, { params: { local: true } }, { answers: { '/': { pathname: '/home' } } });
    await page.clock.runFor(600);
    // Called directly, since historyMove would wait for a popstate that need not come when there
    // is no earlier page.
    await page.evaluate(() => (window as unknown as AppWindow).app.navigation?.back());
    await page.clock.runFor(600);
    expect(await address(page)).toBe('/home');
  });
});

describe('browser warning', () => {
  const webWarning = { excludes: '/home' };

  it('redirects the second change of address only, keeping the query it asked for', async () => {
    const { page } = await open('/login/main', PAGES, { params: { webWarning } });
    await page.clock.runFor(600);
    // The first page counts as the first change of address, so this is the second. The whole path
    // and query travel encoded in next, and render receives them decoded.
    await navigate(page, '/login/email?from=menu');
    await page.clock.runFor(600);
    expect(await address(page)).toBe('/web_warning?next=%2Flogin%2Femail%3Ffrom%3Dmenu');
    expect(await log(page)).toContain('warning render null  {"next":"/login/email?from=menu"}');
    await navigate(page, '/login/email');
    await page.clock.runFor(600);
    expect(await address(page)).toBe('/login/email');
  });

  it.each([
    ['the first page is excluded', '/home', { webWarning }],
    ['local mode is on', '/login/main', { webWarning, local: true }],
    ['the setting is absent', '/login/main', {}],
  ])('never redirects when %s', async (_case, first, params) => {
    const { page } = await open(first, PAGES, { params });
    await page.clock.runFor(600);
    // Again the second change, the one that would redirect if the case did not prevent it.
    await navigate(page, '/login/email');
    await page.clock.runFor(600);
    expect(await address(page)).toBe('/login/email');
  });
});

describe('navigation in hash mode', () => {
  it('keeps the page path in the fragment of a local file', async () => {
    // The fragment has no leading slash and carries its own query; render still gets the same 5
    // and x as in path mode.
    const { page } = await open('#conversation/view/5?x=1', PAGES, {}, undefined, true);
    await page.clock.runFor(10);
    expect(await log(page)).toContain('view render null 5 {"x":"1"}');
    await navigate(page, '/login/main');
    await page.clock.runFor(600);
    expect(await page.evaluate(() => location.hash)).toBe('#login/main');
    expect(await page.evaluate(() => (window as unknown as AppWindow).app.navigation?.mode)).toBe('hash');
    // The container keeps the leading slash in its pathname although the fragment drops it.
    expect((await classes(page, '/login/main'))?.show).toBe(true);
  });

  it('uses path mode over HTTP', async () => {
    const { page } = await open('/home', PAGES);
    expect(await page.evaluate(() => (window as unknown as AppWindow).app.navigation?.mode)).toBe('path');
  });
});
