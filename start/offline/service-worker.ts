// The web build's service worker keeps the build for starts with no network. A new build
// that it found while the application ran waits: the next start takes it, before anything
// of that start matters, and begins again on the new files.
// Another tab still running the old build then comes under the new worker, which keeps
// only the new build's files: that tab goes onto the new build at its next change of
// screen, by loading the screen's address anew, and not while its user works on a screen.
// The worker's install fetches the whole build: it waits until the start's own requests
// are over, so that its hundreds of files do not queue ahead of the first screen's.
import { getCorvane } from '../../libraries/corvane/main/corvane.ts';
import { reloadKeeping } from '../../libraries/corvane/main/reload/kept-across-reload.ts';

const SCRIPT = '/sw.js';

export interface ServiceWorkerHost {
  readonly protocol: string;
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  reload(): void;
  /** Makes the next change of screen load the address being opened anew, instead of the screen's files. */
  loadNextScreenAnew(): void;
  /** Resolves once the page has loaded and its requests have stopped for a while. */
  settled(): Promise<void>;
  /** Resolves when the network comes back after a loss. */
  backOnline(): Promise<void>;
}

// No request ended for this long: the screen has what it asked for.
const QUIET = 2000;
// A screen that keeps asking (a long poll) does not put the worker off for ever.
const LONGEST_WAIT = 10000;

function networkSettled(): Promise<void> {
  return new Promise((resolve) => {
    const watch = (): void => {
      let timer = setTimeout(done, QUIET);
      const observer = typeof PerformanceObserver === 'undefined' ? undefined : new PerformanceObserver(() => {
        clearTimeout(timer);
        timer = setTimeout(done, QUIET);
      });
      const limit = setTimeout(done, LONGEST_WAIT);
      function done(): void {
        observer?.disconnect();
        clearTimeout(timer);
        clearTimeout(limit);
        resolve();
      }
      observer?.observe({ type: 'resource' });
    };
    if (document.readyState === 'complete') watch();
    else addEventListener('load', watch, { once: true });
  });
}

const browserHost = (): ServiceWorkerHost => ({
  protocol: location.protocol,
  serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  reload: () => location.reload(),
  loadNextScreenAnew,
  settled: networkSettled,
  backOnline: () => new Promise((resolve) => addEventListener('online', () => resolve(), { once: true })),
});

// Whether the worker that the registration installs keeps the build: its install fetches every
// file, and a network lost on the way leaves it redundant.
function installs(registration: ServiceWorkerRegistration | undefined): Promise<boolean> {
  // A browser that blocks workers (a test browser) answers no registration: nothing to follow.
  const worker = registration?.installing;
  if (!worker) return Promise.resolve(true);
  return new Promise((resolve) => {
    const follow = (): void => {
      if (worker.state === 'redundant') resolve(false);
      else if (worker.state !== 'installing') resolve(true);
      else return;
      worker.removeEventListener('statechange', follow);
    };
    worker.addEventListener('statechange', follow);
    follow();
  });
}

/** Registers the worker on a web address; a page opened from files (the phone package) has its files already. */
export async function keepBuild(host: ServiceWorkerHost = browserHost()): Promise<void> {
  const container = host.serviceWorker;
  if (!container || (host.protocol !== 'https:' && host.protocol !== 'http:')) return;
  // A tab that started with no worker gets its first one from the install of its own build.
  let underOwnBuild = container.controller !== null;
  let asked = false;
  let moving = false;
  container.addEventListener('controllerchange', () => {
    if (asked) host.reload();
    else if (!underOwnBuild) underOwnBuild = true;
    else if (!moving) {
      moving = true;
      host.loadNextScreenAnew();
    }
  });
  // A build that an earlier run found is taken at once, before this start shows much.
  const waiting = container.controller ? (await container.getRegistration())?.waiting : undefined;
  if (waiting) {
    asked = true;
    waiting.postMessage({ type: 'SKIP_WAITING' });
    return;
  }
  await host.settled();
  // A network lost during a first visit must not leave the next start with nothing kept.
  for (;;) {
    const kept = await container.register(SCRIPT).then(installs, (error: unknown) => {
      console.warn('The application files could not be kept for offline starts; trying again once the network is back', error);
      return false;
    });
    if (kept) return;
    await host.backOnline();
  }
}

// The page the navigation asks for is already the address (and history entry, with its
// state) when the framework fetches its screen; a reload opens that screen on the new build.
function loadNextScreenAnew(): void {
  const pages = getCorvane().pages;
  pages.get = () => reloadKeeping();
}
