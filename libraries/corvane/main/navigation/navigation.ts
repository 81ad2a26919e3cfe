import { PHONE_EVENTS } from '../phone/shell.ts';
import type { PhoneShell } from '../phone/shell.ts';
import { addressFor, addressMode, addressRoot, readPathname, readSearch } from './address.ts';
import type { AddressMode } from './address.ts';
import type { Page, PageCallback } from './pages/pages.ts';
import type { RoutingHub } from './pages/types.ts';
import { currentEntryMarked, markCurrentEntry } from './home-bound-entries.ts';

const SHOW_DELAY = 500;
const DEFAULT_PAGE_WARNING = 5000;
const LAUNCH_SCREEN_DELAY = 1000;
const WEB_WARNING = '/web_warning';

export interface NavigationParams {
  local?: boolean;
  webWarning?: unknown;
}

/** What the navigation reads from the framework object; phone and analytics come later. */
export interface NavigationHost {
  params: NavigationParams;
  pages: {
    readonly routes: Readonly<Record<string, string>>;
    get(pathname: string, state: unknown, callback: PageCallback): void;
  };
  phone?: { readonly isPhone: boolean; done(callback: () => void): void; readonly shell: PhoneShell };
  analytics?: { trackView(url: string): void };
  /** Framework readiness. */
  done(callback: () => void): void;
}

/** Members the navigation hangs on the framework object. */
export interface NavigationMembers {
  back(): void;
  backToHome: boolean;
}

export class Navigation {
  readonly mode: AddressMode;
  readonly root: string;
  readonly #host: NavigationHost;
  readonly #hub: RoutingHub;
  readonly #local: boolean;
  #active: Page | undefined;
  #navigationID = 0;
  #navigationCount = 0;
  #navigating: string | undefined;
  #navigatingSearch = '';
  #pendingShow: ReturnType<typeof setTimeout> | undefined;
  #backToHome = false;
  #shown = 0;

  constructor(host: NavigationHost, hub: RoutingHub) {
    this.#host = host;
    this.#hub = hub;
    this.#local = host.params.local === true;
    this.mode = addressMode(location);
    this.root = addressRoot(location, this.mode, this.#local);

    const back = (): void => this.back();
    Object.defineProperty(host, 'back', { value: back, configurable: true, writable: true });
    Object.defineProperty(host, 'backToHome', {
      get: () => this.backToHome,
      set: (value: unknown) => {
        this.backToHome = Boolean(value);
      },
      configurable: true,
    });

    host.done(() => this.#start());
  }

  get pathname(): string {
    return readPathname(location, this.mode, this.root);
  }

  get active(): Page | undefined {
    return this.#active;
  }

  /** How many times a page was shown in this run: tells a hook whether the user got anywhere in between. */
  get shown(): number {
    return this.#shown;
  }

  get backToHome(): boolean {
    return this.#backToHome;
  }

  // Stored after the current turn, so that the navigation that normally
  // follows, which clears the flag, does not cancel it.
  set backToHome(value: boolean) {
    setTimeout(() => {
      this.#backToHome = Boolean(value);
      markCurrentEntry(this.#backToHome);
    }, 0);
  }

  navigate(pathname: string, state?: unknown): void {
    if (pathname === '/') {
      if (state !== undefined) console.warn('Parameters can not be sent to the default page.');
      this.#navigateDefaultUrl();
      return;
    }
    this.#updateHref(pathname, state);
    this.#updateNavigation();
  }

  back(): void {
    if (!this.#backToHome && hasEarlierEntry()) {
      stepBack();
      return;
    }
    this.#backToHome = false;
    this.navigate('/');
  }

  #start(): void {
    window.addEventListener('popstate', () => {
      if (this.pathname === '/') this.#navigateDefaultUrl();
      else this.#updateNavigation();
    });
    document.addEventListener(PHONE_EVENTS.resume, () => this.#active?.resume());

    const phone = this.#host.phone;
    phone?.done(() => {
      const launchScreen = phone.shell.services.launchScreen;
      if (launchScreen) setTimeout(() => launchScreen.hide(), LAUNCH_SCREEN_DELAY);
    });

    if (location.hash.length > 1) {
      const target = location.hash.slice(1);
      const pathname = target.startsWith('/') ? target : `/${target}`;
      if (this.mode === 'hash' && pathname !== '/') {
        // The fragment already names this page: a second entry for it would make the first
        // back (and every reload) land on the same page again.
        history.replaceState(history.state, '', addressFor(pathname, this.mode, this.root, this.#local));
        this.#updateNavigation();
        return;
      }
      this.navigate(pathname);
      return;
    }
    if (this.pathname === '/') {
      this.#navigateDefaultUrl();
      return;
    }
    // A marker that an outside headless renderer can wait for.
    this.#updateNavigation(() => {
      const marker = document.createElement('div');
      marker.id = 'phantom-ready';
      document.body.appendChild(marker);
    });
  }

  #updateHref(pathname: string, state: unknown): void {
    history.pushState(state, '', addressFor(pathname, this.mode, this.root, this.#local));
  }

  #updateNavigation(callback?: () => void): void {
    const current = this.pathname;
    const search = readSearch(location, this.mode);
    // The same path with another query is another visit of its page.
    if (this.#navigating === current && this.#navigatingSearch === search) return;
    // An entry opened with the flag keeps it each time it is returned to.
    this.#backToHome = currentEntryMarked();
    this.#navigationID++;
    this.#navigationCount++;
    // The page the user asked for comes back after the warning with its query.
    if (this.#navigateWebWarning(current + search)) return;
    this.#navigating = current;
    this.#navigatingSearch = search;
    this.#host.analytics?.trackView(current);
    const state: unknown = history.state;
    const actedAt = performance.now();
    if (this.#active && this.#active.pathname !== current) this.#active.leave();
    clearTimeout(this.#pendingShow);
    this.#pendingShow = setTimeout(() => {
      this.#pendingShow = undefined;
      this.#showPage(current, search, state, actedAt, callback);
    }, 0);
  }

  #showPage(pathname: string, search: string, state: unknown, actedAt: number, callback: (() => void) | undefined): void {
    const active = this.#active;
    if (active && active.pathname === pathname) {
      // Left and come back to within one turn: it stays, and takes taps again.
      active.stay();
      // Shown already: a new query (a second link to the same screen) is a new visit of it.
      if (active.search === search) return;
      active.state = state;
      active.search = search;
      active.show(performance.now() + SHOW_DELAY);
      return;
    }
    // The wait runs from when the navigation acted, so the browser's own work before the
    // 0 ms timer (a frame, the document's load) is not added to it; a page going out
    // still has its whole hide before the next one fades in.
    const showTime = (this.#active ? performance.now() : actedAt) + SHOW_DELAY;
    this.#active?.hide();
    this.#active = undefined;
    const id = this.#navigationID;
    this.#host.pages.get(pathname, state, (result) => {
      if (id !== this.#navigationID) return;
      if (typeof result === 'string') {
        console.error(result);
        return;
      }
      const page = result?.page;
      if (!page) {
        console.error('Page undefined');
        return;
      }
      replaceState(result.state);
      if (callback) {
        const rendered = (): void => {
          page.unbind('rendered', rendered);
          callback();
        };
        page.bind('rendered', rendered);
      }
      this.#active = page;
      page.state = result.state;
      page.search = search;
      if (!page.initialised) page.initialise();
      this.#shown++;
      page.show(showTime);
    });
  }

  #navigateDefaultUrl(): void {
    if (this.#navigating === '/') return;
    const id = ++this.#navigationID;
    this.#navigating = '/';
    this.#navigatingSearch = '';
    let answered = false;
    const warning = setTimeout(() => {
      if (id === this.#navigationID && !answered) {
        console.error('Routing event to get the default page is taking too much time to respond.');
      }
    }, DEFAULT_PAGE_WARNING);
    this.#hub.trigger({ event: 'routing', async: true, cancellable: true }, '/', (answer?: unknown) => {
      answered = true;
      clearTimeout(warning);
      if (id !== this.#navigationID) return;
      if (answer === undefined || answer === null) {
        console.error('Page default is not defined.', answer);
        return;
      }
      const pathname = (answer as { pathname?: unknown }).pathname;
      if (typeof answer !== 'object' || typeof pathname !== 'string' || pathname === '') {
        console.error('Page default is invalid.', answer);
        return;
      }
      if (pathname === '/') {
        console.error('Default pathname cannot be "/". It would result in an infinity loop.');
        return;
      }
      this.#updateHref(pathname, (answer as { state?: unknown }).state);
      this.#updateNavigation();
    });
  }

  // A plain browser is sent once, on its second change of address, to the
  // page that points to the phone stores.
  #navigateWebWarning(current: string): boolean {
    const host = this.#host;
    if (this.#local || this.#navigationCount !== 2) return false;
    const setting = host.params.webWarning;
    if (!setting || !(WEB_WARNING in host.pages.routes)) return false;
    const excludes = setting as { excludes?: unknown };
    const list = typeof excludes.excludes === 'string' ? excludes.excludes.split(',') : [];
    list.push(WEB_WARNING);
    if (this.#navigating !== undefined && list.includes(this.#navigating)) return false;
    if (host.phone?.isPhone) return false;
    this.navigate(`${WEB_WARNING}?next=${encodeURIComponent(current)}`);
    return true;
  }
}

// Whether the history holds an entry of this application before the current one. The
// browser's count includes pages of other sites (and the blank page a tab starts on).
export function hasEarlierEntry(): boolean {
  const entry = (window as { navigation?: { currentEntry?: { index?: unknown } | null } }).navigation?.currentEntry;
  if (typeof entry?.index === 'number') return entry.index > 0;
  return history.length > 1;
}

interface HistoryEntry {
  readonly key: string;
}
interface TraverseResult {
  readonly committed?: Promise<unknown>;
  readonly finished?: Promise<unknown>;
}
interface NavigationHistory {
  readonly currentEntry?: { readonly index?: unknown } | null;
  entries?(): HistoryEntry[];
  traverseTo?(key: string): TraverseResult;
}

// Back to the application's previous entry. Links followed inside a frame (a web page, a
// video, a social plugin) add history entries of their own, which history.back() would walk
// first, leaving the user on the same screen press after press.
function stepBack(): void {
  const navigation = (window as { navigation?: NavigationHistory }).navigation;
  const index = navigation?.currentEntry?.index;
  const previous = typeof index === 'number' && index > 0 ? navigation?.entries?.()[index - 1] : undefined;
  if (!previous || typeof navigation?.traverseTo !== 'function') {
    history.back();
    return;
  }
  const result = navigation.traverseTo(previous.key);
  // A traversal cut short by the next navigation is nothing to report.
  result.committed?.catch(() => undefined);
  result.finished?.catch(() => undefined);
}

// The history keeps its own copy; state it cannot copy stays with the page only.
function replaceState(state: unknown): void {
  try {
    history.replaceState(state, '');
  } catch (error) {
    console.warn('History entry state could not be stored', error);
  }
}
