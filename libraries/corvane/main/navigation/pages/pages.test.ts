/*
 * Drives the page registry and the page wrapper together in a DOM, with a stub in place of the
 * module loader and fake timers in place of real waiting. A test registers modules, resolves a
 * path to its wrapper, then initialises and shows it, and reads the outcome from recorded
 * lifecycle calls and from the container's classes and styles. The build runs in a later timer
 * turn, so time has to be advanced after initialising before a page object exists. Fades, hides
 * and destruction are checked at the exact millisecond they fall due, which ties these tests to
 * the wrapper's delay constants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../system/events.ts';
import { PageBase } from './base.ts';
import { Pages } from './pages.ts';
import type { Page, PageResolution } from './pages.ts';
import { QueryString } from './query-string.ts';
import type { DependencyLoader, LoadedModules, PageModule, PagesEnvironment } from './types.ts';

/**
 * Each test gets its own set, so routes, cached pages and recorded calls do not carry over. `path`
 * is an object rather than a string because the environment reads `current` through it later, when
 * a fade-in comes due.
 */
interface Harness {
  pages: Pages;
  hub: Events;
  calls: string[];
  path: { current: string };
  resolve(pathname: string, state?: unknown): string | PageResolution | undefined;
  module(id: string, Page?: unknown): PageModule;
}

function harness(): Harness {
  const hub = new Events();
  const calls: string[] = [];
  const path = { current: '/' };
  // Modules by ID, filled by `module()` and read by the stub loader when its timer fires. An ID
  // that was not added loads as an empty object, which the wrapper reports as an invalid control.
  const loaded = new Map<string, LoadedModules>();
  const environment: PagesEnvironment = {
    loadDependencies(module): DependencyLoader {
      // Answers in a later turn, as the module loader does.
      return { done: (callback) => void setTimeout(() => callback(loaded.get(module.ID) ?? {}), 0) };
    },
    // The wrapper asks for this at the moment of the fade-in, so a test can move the address on
    // between a show and its show time.
    currentPath: () => path.current,
    container: () => document.querySelector('.app-container'),
  };
  const pages = new Pages(hub, environment);
  return {
    pages,
    hub,
    calls,
    path,
    // The answer is returned straight after `get`, so this works while the callback runs before
    // `get` returns. With a callback in a later turn the result would be undefined.
    resolve(pathname, state) {
      let result: string | PageResolution | undefined;
      pages.get(pathname, state, (answer) => (result = answer));
      return result;
    },
    // Makes the class available to the loader and hands back the module, but does not register it:
    // the test still passes it to `pages.register` with or without a route.
    module(id, PageClass = recordingPage(calls, id)) {
      loaded.set(id, { Page: PageClass });
      return { ID: id };
    },
  };
}

/**
 * `prepare` calls back at once, so preview, prepare, render and show are all recorded within the
 * single timer turn that builds the page.
 */
function recordingPage(calls: string[], id: string) {
  return class extends PageBase {
    preview() {
      calls.push(`${id} preview`);
    }
    prepare(done: () => void) {
      calls.push(`${id} prepare`);
      done();
    }
    render() {
      calls.push(`${id} render`);
    }
    show() {
      calls.push(`${id} show`);
    }
    hide() {
      calls.push(`${id} hide`);
    }
  };
}

/**
 * Turns an error text or a missing answer into a failure that names it, instead of a later type
 * error on an undefined page.
 */
function pageOf(result: string | PageResolution | undefined): Page {
  if (!result || typeof result === 'string') throw new Error(`no page: ${result}`);
  return result.page;
}

// The wrapper appends its containers to `.app-container` while it is constructed, so the element
// has to exist before the first resolve. Show times are on the `performance.now()` scale and are
// compared with the stepped clock.
beforeEach(() => {
  document.body.innerHTML = '<div class="app-container"><div class="loading-header"></div></div>';
  vi.useFakeTimers({ now: 1_000_000 });
});

// Real timers come back and console spies are undone here, so a silenced `console.error` in one
// test cannot hide output in the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('QueryString', () => {
  it('decodes values, keeps the first "=" and skips pairs without one', () => {
    // "c" has no "=" and is dropped, "+" decodes to a space, and "d=e=f" yields "e": what follows
    // a second "=" is lost.
    expect(QueryString('?a=1&b=x+y%21&c&d=e=f')).toEqual({ a: '1', b: 'x y!', d: 'e' });
    expect(QueryString('')).toEqual({});
    expect(QueryString('?')).toEqual({});
    // A repeated name keeps its last value, and a value that cannot be percent-decoded is kept as
    // written rather than throwing.
    expect(QueryString('a=1&a=2&bad=%E0%A4%A')).toEqual({ a: '2', bad: '%E0%A4%A' });
  });
});

describe('resolving a path', () => {
  // The longest registered route wins and the remainder becomes the vdir: "/a/b/c" goes to "/a/b"
  // with "c", while "/a/x/y" finds no "/a/x" and falls back to "/a" with "x/y". An exact match
  // leaves the vdir undefined.
  it.each([
    ['/signin/token/x', 'signin', 'token/x'],
    ['/signin', 'signin', undefined],
    ['/a/b/c', 'ab', 'c'],
    ['/a/x/y', 'a', 'x/y'],
    ['/twitter/timeline', 'twitter', undefined],
    ['/conversation/view/42', 'conversation', '42'],
  ])('%s resolves to %s with vdir %s', (pathname, moduleID, vdir) => {
    const h = harness();
    h.pages.register(h.module('signin'), { route: '/signin' });
    h.pages.register(h.module('a'), { route: '/a' });
    h.pages.register(h.module('ab'), { route: '/a/b' });
    // Registered without a leading slash, yet found under "/twitter/timeline".
    h.pages.register(h.module('twitter'), { route: 'twitter/timeline' });
    h.pages.register(h.module('conversation'), { route: '/conversation/view' });
    h.pages.register(h.module('other'), { route: '/other' });
    // Competes with the "/conversation/view" route for the same path. The table expects the route
    // to win, so an exact pathname does not override a route prefix.
    h.pages.registerPathname('/conversation/view/42', 'other');
    const page = pageOf(h.resolve(pathname));
    expect(page.containerElement.getAttribute('pathname')).toBe(pathname);
    expect(page.vdir).toBe(vdir);
    // The resolution does not tell which module was chosen. Building the page does, through the ID
    // in its recorded calls; no show is needed for the render.
    page.initialise();
    vi.advanceTimersByTime(0);
    expect(h.calls).toContain(`${moduleID} render`);
  });

  it('stops the prefix walk at an empty segment and falls to pathnames, then the routing hook', () => {
    const h = harness();
    h.pages.register(h.module('a'), { route: '/a' });
    // A route of "/" must not act as a catch-all: "/zz/top" below still ends in the error text.
    h.pages.register(h.module('slash'), { route: '/' });
    // With no route of its own, this module is reached by a registered pathname or a routing
    // answer.
    h.pages.register(h.module('routed'), {});
    h.pages.registerPathname('/a/b/', 'routed');
    // The undefined vdir shows that the pathname entry matched. Had the "/a" route taken the path,
    // the rest would have appeared as a vdir.
    expect(pageOf(h.resolve('/a/b/')).vdir).toBeUndefined();

    const asked: string[] = [];
    h.hub.bind('routing', (path: string, done: (answer?: unknown) => void) => {
      asked.push(path);
      // An empty answer passes the question on, so the hook bound next can still supply the
      // module.
      done();
    });
    h.hub.bind('routing', (path: string, done: (answer?: unknown) => void) => {
      done(path === '/x//y' ? { moduleID: 'routed', state: { from: 'hook' } } : undefined);
    });
    const routed = h.resolve('/x//y', { from: 'navigation' });
    expect(asked).toEqual(['/x//y']);
    // The state in the answer replaces the one the navigation passed in.
    expect(routed && typeof routed === 'object' && routed.state).toEqual({ from: 'hook' });
    expect(h.resolve('/a//b')).toBe('Pathname "/a//b" does not have a module associated to it.');
    expect(h.resolve('/zz/top')).toBe('Pathname "/zz/top" does not have a module associated to it.');
  });

  it('takes a routing answer without state as no state, and reports unknown modules', () => {
    const h = harness();
    h.pages.register(h.module('routed'), {});
    h.hub.bind('routing', (path: string, done: (answer?: unknown) => void) =>
      done(path === '/missing' ? { moduleID: 'nobody' } : { moduleID: 'routed' }),
    );
    const result = h.resolve('/p', { carried: true });
    // The carried state is dropped, not used as a fallback for an answer that has none.
    expect(result && typeof result === 'object' && result.state).toBeUndefined();
    expect(h.resolve('/missing')).toBe('Module "nobody" does not exist.');
    // One container for "/p" and none for the failed lookup: the unknown module is reported before
    // a wrapper is made.
    expect(document.querySelectorAll('.corvane-page')).toHaveLength(1);
  });

  it('answers no routing hook bound with the error text', () => {
    const h = harness();
    expect(h.resolve('/nothing')).toBe('Pathname "/nothing" does not have a module associated to it.');
  });

  it('caches one wrapper per path, two paths of one module give two pages', () => {
    const h = harness();
    h.pages.register(h.module('signin'), { route: '/signin' });
    const first = pageOf(h.resolve('/signin/a'));
    // A different state does not make a new wrapper. The path alone is the key, and the caller
    // puts the new state on the existing page.
    expect(pageOf(h.resolve('/signin/a', { again: 1 }))).toBe(first);
    const second = pageOf(h.resolve('/signin/b'));
    expect(second).not.toBe(first);
    const containers = document.querySelectorAll('.app-container > .corvane-page');
    expect(containers).toHaveLength(2);
    // A container enters the document when its path is resolved, well before its build, so it has
    // to start hidden and transparent.
    expect((containers[0] as HTMLElement).style.display).toBe('none');
    expect((containers[0] as HTMLElement).style.opacity).toBe('0');
  });

  it('refuses a pathname for a module that is not a registered page', () => {
    const h = harness();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    h.pages.registerPathname('/x', 'nobody');
    expect(error).toHaveBeenCalledWith('Module "nobody" is invalid or is not a registered page.');
    expect(h.pages.pathnames).toEqual({});
  });

  it('tells a route\'s dependencies ahead of its navigation, and nothing for a route no page has', () => {
    const h = harness();
    const told: unknown[] = [];
    h.pages.prefetch = (dependencies) => told.push(dependencies);
    const dependencies = { code: { 'libraries/x/main/code': 'x' }, controls: ['x-list'] };
    h.pages.register(h.module('home'), { route: 'home', dependencies });
    h.pages.prefetchRoute('/home');
    h.pages.prefetchRoute('/nowhere');
    expect(told).toEqual([dependencies]);
    // The navigation itself tells them again: the wave asks only for what it has not asked for.
    pageOf(h.resolve('/home'));
    expect(told).toEqual([dependencies, dependencies]);
  });
});

describe('page wrapper', () => {
  // Follows the order the navigation uses. State and search are set before `initialise`, because a
  // page's constructor may read them, and the current path is set because a fade-in for another
  // path is dropped. The show comes before the build has run, so displaying waits for the build.
  // Call it once per page: a second `initialise` is refused.
  function shown(h: Harness, pathname: string, state?: unknown): Page {
    const page = pageOf(h.resolve(pathname, state));
    h.path.current = pathname;
    page.state = state;
    page.search = '?q=a+b';
    page.initialise();
    page.show(performance.now() + 500);
    return page;
  }

  it('builds preview, prepare, render, show in order and fades in at the show time', () => {
    const h = harness();
    let seen: { state: unknown; vdir: unknown; query: unknown } | undefined;
    class Reading extends PageBase {
      constructor(...args: ConstructorParameters<typeof PageBase>) {
        super(...args);
        // Reading these inside the constructor works because the wrapper hands over the context
        // before it runs the class; fields filled in afterwards would still be undefined here.
        seen = { state: this.state, vdir: this.vdir, query: this.querystring };
      }
      render() {
        h.calls.push('render');
      }
    }
    h.pages.register(h.module('reading', Reading), { route: '/r' });
    h.pages.register(h.module('home'), { route: '/home' });
    const page = shown(h, '/r/5', { id: 1 });
    const rendered = vi.fn();
    // Binding after `initialise` is early enough, since the build waits for the loader's timer.
    page.bind('rendered', rendered);
    vi.advanceTimersByTime(0);
    expect(seen).toEqual({ state: { id: 1 }, vdir: '5', query: { q: 'a b' } });
    expect(rendered).toHaveBeenCalledTimes(1);
    expect(page.containerElement.style.display).toBe('');
    expect(page.containerElement.classList.contains('show')).toBe(false);
    // The page was built and displayed at 0 ms with a show time of 500, so the fade-in timer has
    // one millisecond left after this step.
    vi.advanceTimersByTime(499);
    expect(page.containerElement.classList.contains('show')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.containerElement.classList.contains('show')).toBe(true);
    expect(page.containerElement.style.opacity).toBe('');

    const home = shown(h, '/home');
    vi.advanceTimersByTime(0);
    // One "home show" although the wrapper's `show` ran before the build: until the page is
    // rendered the wrapper does not pass a show on, and the build makes that call itself. Once
    // rendered, each wrapper show reaches the page directly.
    expect(h.calls).toEqual(['render', 'home preview', 'home prepare', 'home render', 'home show']);
    home.show();
    expect(h.calls.at(-1)).toBe('home show');
  });

  it('hands a page each visit\'s query and state once per visit, from its show', () => {
    const h = harness();
    const taken: unknown[] = [];
    class Visiting extends PageBase {
      show() {
        this.visit(({ querystring, state }) => taken.push([querystring, state]));
      }
    }
    h.pages.register(h.module('visiting', Visiting), { route: '/v' });
    const page = shown(h, '/v', { id: 1 });
    vi.advanceTimersByTime(500);
    const again = (search: string, state: unknown) => {
      page.hide();
      // Lets the whole hide of 200 + 300 ms finish, so the next show starts from a container that
      // is no longer displayed.
      vi.advanceTimersByTime(500);
      page.state = state;
      page.search = search;
      page.show(performance.now() + 500);
      vi.advanceTimersByTime(500);
    };
    // The same address opened again after leaving it is a visit of its own.
    again('?q=a+b', { id: 1 });
    again('?q=c', { id: 1 });
    again('?q=c', { id: 2 });
    again('?q=c', { id: 2 });
    // Shown again for the visit under way (a build that ends after the show) takes nothing new.
    (page.page as { show(): void }).show();
    expect(taken).toEqual([
      [{ q: 'a b' }, { id: 1 }],
      [{ q: 'a b' }, { id: 1 }],
      [{ q: 'c' }, { id: 1 }],
      [{ q: 'c' }, { id: 2 }],
      [{ q: 'c' }, { id: 2 }],
    ]);
  });

  it('hides over 200 + 300 ms, and a show within that keeps the page', () => {
    const h = harness();
    h.pages.register(h.module('home'), { route: '/home' });
    const page = shown(h, '/home');
    vi.advanceTimersByTime(500);
    const done = vi.fn();
    page.hide(done);
    expect(h.calls.at(-1)).toBe('home hide');
    vi.advanceTimersByTime(199);
    expect(page.containerElement.classList.contains('show')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.containerElement.classList.contains('show')).toBe(false);
    vi.advanceTimersByTime(299);
    expect(page.containerElement.style.display).toBe('');
    vi.advanceTimersByTime(1);
    expect(page.containerElement.style.display).toBe('none');
    expect(done).toHaveBeenCalledTimes(1);

    page.show(performance.now() + 500);
    vi.advanceTimersByTime(500);
    // Hidden at 0 and shown again at 100: the hide's first timer at 200 sees an active show time
    // and stops, so the class stays on and the 300 ms step that would remove the page from display
    // is not started.
    page.hide();
    vi.advanceTimersByTime(100);
    page.show(performance.now());
    vi.advanceTimersByTime(1000);
    expect(page.containerElement.classList.contains('show')).toBe(true);
    expect(page.containerElement.style.display).toBe('');
  });

  // A leaving page fades out for 500 ms more; the mark lets it refuse the taps of that time.
  it.each([
    ['after its hide ends', 600],
    ['before it loses its visible class', 100],
    ['after it lost its visible class, before it is hidden', 300],
  ])('marks a page leaving from the start of its hide, and a show %s takes the mark off', (_, after) => {
    // In the 300 ms case the visible class went at 200 and the second hide timer is due at 500.
    // The new show has its time at 800, so that timer finds the page active and leaves it
    // displayed, and the fade-in puts the class back at 800.
    const h = harness();
    h.pages.register(h.module('home'), { route: '/home' });
    const page = shown(h, '/home');
    vi.advanceTimersByTime(500);
    const leaving = () => page.containerElement.classList.contains('leaving');
    expect(leaving()).toBe(false);
    page.hide();
    expect(leaving()).toBe(true);
    vi.advanceTimersByTime(after);
    // Finishing the hide does not clear the mark; it comes off when the container is displayed
    // again.
    expect(leaving()).toBe(true);
    page.show(performance.now() + 500);
    expect(leaving()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(leaving()).toBe(false);
    expect(page.containerElement.classList.contains('show')).toBe(true);
  });

  it('refuses taps once the address moves on, before its hide, and takes them again when it stays', () => {
    const h = harness();
    h.pages.register(h.module('home'), { route: '/home' });
    const page = shown(h, '/home');
    vi.advanceTimersByTime(500);
    const leaving = () => page.containerElement.classList.contains('leaving');
    page.leave();
    expect(leaving()).toBe(true);
    page.stay();
    expect(leaving()).toBe(false);
    // `leave` changes the mark alone and starts no hide timer, so long after it the page is still
    // visible.
    vi.advanceTimersByTime(1000);
    expect(page.containerElement.classList.contains('show')).toBe(true);
  });

  it('hides a page shown again and left again before its first fade-in', () => {
    const h = harness();
    h.pages.register(h.module('home'), { route: '/home' });
    const page = shown(h, '/home');
    vi.advanceTimersByTime(0);
    expect(page.containerElement.style.display).toBe('');
    // Quick taps: away, back and away again while the first show still fades in.
    page.hide();
    vi.advanceTimersByTime(100);
    page.show(performance.now() + 500);
    vi.advanceTimersByTime(100);
    // At 200 ms the first hide's timer has just stopped because the page was active again. This
    // second hide cancels the fade-in due at 600 and runs its own timers, at 400 and 700, which
    // take the page off display.
    page.hide();
    vi.advanceTimersByTime(2000);
    expect(page.containerElement.style.display).toBe('none');
    expect(page.containerElement.classList.contains('show')).toBe(false);
  });

  it('keeps a page hidden before its build completes hidden, and shows it on the next show', () => {
    const h = harness();
    h.pages.register(h.module('home'), { route: '/home' });
    const page = shown(h, '/home');
    const done = vi.fn();
    page.hide(done);
    // Nothing is on screen yet, so `done` runs within the call, without the 500 ms of a visible
    // hide.
    expect(done).toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    // The build did finish in this time, but without a show time it leaves the container alone.
    // The page is ready, so the next show displays it without building again.
    expect(page.containerElement.style.display).toBe('none');
    expect(page.active).toBe(false);
    page.show(performance.now() + 500);
    vi.advanceTimersByTime(500);
    expect(page.containerElement.classList.contains('show')).toBe(true);
  });

  it('does not fade in when the address has moved on to another path', () => {
    const h = harness();
    h.pages.register(h.module('home'), { route: '/home' });
    const page = shown(h, '/home');
    vi.advanceTimersByTime(0);
    h.path.current = '/elsewhere';
    vi.advanceTimersByTime(500);
    // Displaying happened at 0 ms, before the address moved; the path is compared at the fade-in,
    // so the container takes part in the layout but stays transparent.
    expect(page.containerElement.style.display).toBe('');
    expect(page.containerElement.classList.contains('show')).toBe(false);
  });

  it('displays the preview of a page whose prepare never calls back, and warns once after 5000 ms', () => {
    const h = harness();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    class Stuck extends PageBase {
      preview() {}
      /**
       * Never calling back leaves the build waiting after the preview, which is by itself enough
       * to make the page ready for display.
       */
      prepare() {}
      render() {
        h.calls.push('render');
      }
    }
    h.pages.register(h.module('stuck', Stuck), { route: '/stuck' });
    const page = shown(h, '/stuck');
    vi.advanceTimersByTime(500);
    expect(page.containerElement.classList.contains('show')).toBe(true);
    // Well past the 5000 ms limit, to show that the warning is a single timer and does not repeat.
    // It does not force the render either.
    vi.advanceTimersByTime(10_000);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Page "/stuck" is taking too much time to invoke the callback of the "prepare" function.',
    );
    expect(h.calls).toEqual([]);
  });

  it('keeps a page whose module exposes no function cached and unbuilt', () => {
    const h = harness();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    h.pages.register(h.module('broken', 'not a class'), { route: '/broken' });
    const page = shown(h, '/broken');
    vi.advanceTimersByTime(1000);
    // The build stops before the page becomes ready, so the earlier show has nothing to display.
    expect(page.error).toBe('Invalid control. Module "broken" must expose a function.');
    expect(page.containerElement.style.display).toBe('none');
    // The page counts as initialised even though its build failed, so this call is refused and
    // does not retry the load.
    page.initialise();
    expect(error).toHaveBeenCalledWith('Page cannot be initialised twice', '/broken');
  });

  it('waits for an element register that is loading the renderer', () => {
    const h = harness();
    let release: () => void = () => {};
    // Spreading keeps the ID, by which the stub loader finds the page class. `done` stores the
    // wrapper's callback instead of running it, which leaves the moment of release to the test.
    const module = { ...h.module('home'), elements: { loading: true, done: (cb: () => void) => void (release = cb) } };
    h.pages.register(module, { route: '/home' });
    shown(h, '/home');
    vi.advanceTimersByTime(100);
    expect(h.calls).toEqual([]);
    // The modules were loaded long before, so this was the last thing awaited and the build runs
    // inside this very call; no timer has to be advanced.
    release();
    expect(h.calls).toContain('home render');
  });

  it('destroys a displayed page 1000 ms later and refuses to show it meanwhile', () => {
    const h = harness();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const destroyed = vi.fn();
    class Destroyable extends PageBase {
      destroy() {
        destroyed();
      }
    }
    h.pages.register(h.module('d', Destroyable), { route: '/d' });
    const page = shown(h, '/d');
    // The page has to be on display first. One still loading would skip the hide's 500 ms and be
    // destroyed after the last 500 ms alone.
    vi.advanceTimersByTime(500);
    h.pages.remove('/d');
    page.show();
    expect(error).toHaveBeenCalledWith('Page is being destroyed.');
    // Destruction is the sum of 200 and 300 ms of hiding and 500 ms more. The refused show sets no
    // show time, so it does not interrupt that sequence.
    vi.advanceTimersByTime(999);
    expect(destroyed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(destroyed).toHaveBeenCalled();
    expect(page.containerElement.isConnected).toBe(false);
  });
});
