// Start-up of the built application in headless Chromium with the CPU slowed four
// times: the time from navigation to the first page shown ("/welcome" on empty
// storage) less the 500 ms every navigation waits before it shows its page, as a
// ratio to a static snapshot of the same rendered screen (its markup and styles, without
// script) served by the same server in the same run, and the script loaded before that
// page, gzip-compressed.
// It builds dist/ first when the build is missing or older than its sources.
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Response } from 'playwright-core';
import { startStandIn, type StandIn } from '../platform/index.ts';
import { serveStatic } from '../platform/http/static.ts';
import { CHROMIUM_FLAGS, findChromium } from '../tests/support/chromium.ts';
import type { Figure } from './lib/figure.ts';
import { DIST_DIR, ensureBuild } from './lib/browser.ts';
import { awaitShown, signalShown } from './lib/shown-signal.ts';
import { SNAPSHOT } from './lib/snapshot.ts';

const ROUNDS = 9;
const CPU_SLOWDOWN = 4;
const TIME_GOAL = 1.25;
// Every page, the first one too, is shown this long after its navigation began.
const SHOW_DELAY = 500;
const SCRIPT_GOAL_KB = 80;
const SHOWN_TIMEOUT = 30000;
const MEASURE_ROLE = 'startup-measure';

const STATIC_PATH = '/bench/static-welcome';
interface Shown {
  /** Milliseconds from the start of navigation. */
  time: number;
  /** Every resource whose answer was complete by then. */
  loaded: string[];
  background: string;
}

/**
 * Runs in the page before its own scripts. The screen counts as shown when the welcome
 * container carries its visible class and its background picture is decoded, and a
 * frame has been drawn: the same signal for the application and for the static page.
 * Plain text, so that nothing the node side's compiler adds reaches the page.
 */
const WATCH_FIRST_PAGE = `(() => {
  performance.setResourceTimingBufferSize(100000);
  const urlOf = (css) => (/url\\(["']?([^"')]+)/.exec(css) || [])[1] || '';
  const check = () => {
    const container = document.querySelector('#app-welcome.show');
    if (!container) return;
    observer.disconnect();
    const background = urlOf(getComputedStyle(container).backgroundImage);
    const image = new Image();
    image.src = background;
    const decoded = background ? image.decode().catch(() => undefined) : Promise.resolve();
    decoded.then(() =>
      requestAnimationFrame(() => {
        const time = performance.now();
        const loaded = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= time)
          .map((entry) => entry.name);
        ${signalShown('{ time, loaded, background }')};
      }),
    );
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
})();`;

interface Run {
  time: number;
  scriptBytes: number;
  shown: Shown;
  /** The screen as drawn, when asked for. */
  html?: string;
}

/** One cold visit: a fresh context (no storage, no cache), the CPU slowed, until the first page. */
async function visit(browser: Browser, url: string, snapshot = false): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 400, height: 720 } });
  try {
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Script answers, read once the page is shown: the browser hands a body over on the
    // page's own thread, so asking for it while the page starts would slow the measured side.
    const scripts = new Map<string, Response>();
    page.on('response', (response) => {
      const type = response.headers()['content-type'] ?? '';
      if (type.includes('javascript')) scripts.set(response.url(), response);
    });
    const whenShown = await awaitShown<Shown>(page, SHOWN_TIMEOUT);
    await page.addInitScript(WATCH_FIRST_PAGE);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await whenShown();
    // Compressed size of each script answer, as a compressing server would send it. The
    // body comes decoded whatever the server sent, so it is compressed here in every case.
    let scriptBytes = 0;
    // A file fetched ahead and then imported from the cache is listed twice: counted once.
    for (const name of new Set(shown.loaded)) {
      const body = await scripts.get(name)?.body().catch(() => undefined);
      if (body) scriptBytes += gzipSync(body).length;
    }
    const html = snapshot ? ((await page.evaluate(`(${SNAPSHOT})()`)) as string) : undefined;
    return { time: shown.time, scriptBytes, shown, html };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

export interface StartupRuns {
  /** Per round: the application's time, less the show delay, over the static page's. */
  ratios: number[];
  applicationTimes: number[];
  staticTimes: number[];
  scriptBytes: number[];
}

/** `distDir` other than the build of the working tree is measured as it stands. */
export async function measureStartup(rounds = ROUNDS, distDir = DIST_DIR): Promise<StartupRuns> {
  if (distDir === DIST_DIR) ensureBuild();
  let snapshot = '';
  const application = serveStatic(distDir);
  const standIn: StandIn = await startStandIn({
    app: () => (req, res) => {
      if (req.url !== STATIC_PATH) return application(req, res);
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(snapshot);
    },
  });
  // Loaded here, on the measuring thread only.
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
  try {
    const appUrl = `${standIn.url}/`;
    const staticUrl = `${standIn.url}${STATIC_PATH}`;
    // The first visit warms the server and the disk, and gives the snapshot.
    const first = await visit(browser, appUrl, true);
    if (!first.shown.background) throw new Error('The welcome screen shows no background');
    snapshot = first.html!;
    await visit(browser, staticUrl);

    const runs: StartupRuns = { ratios: [], applicationTimes: [], staticTimes: [], scriptBytes: [] };
    // Adjacent pairs, alternating which goes first: drift of a shared machine hits both alike.
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? [staticUrl, appUrl] : [appUrl, staticUrl];
      const pair = new Map<string, Run>();
      for (const url of order) pair.set(url, await visit(browser, url));
      const app = pair.get(appUrl)!;
      const page = pair.get(staticUrl)!;
      runs.ratios.push((app.time - SHOW_DELAY) / page.time);
      runs.applicationTimes.push(app.time);
      runs.staticTimes.push(page.time);
      runs.scriptBytes.push(app.scriptBytes);
    }
    return runs;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

/**
 * Measures on a thread of its own: globals that earlier benchmarks of the run lent or
 * took away cannot reach the browser driver.
 */
function measureApart(): Promise<StartupRuns> {
  // a worker's entry file does not pass through the TypeScript loader: load it from a small script
  const loader = import.meta.resolve('tsx/esm/api');
  const source = `import(${JSON.stringify(loader)}).then(({ register }) => { register(); return import(${JSON.stringify(import.meta.url)}); })`;
  const worker = new Worker(source, { eval: true, workerData: { role: MEASURE_ROLE } });
  return new Promise((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', (message: { runs?: StartupRuns; error?: string }) =>
      message.runs ? resolve(message.runs) : reject(new Error(message.error)),
    );
    worker.once('exit', (code) => reject(new Error(`The start-up measure ended with code ${code}`)));
  });
}

if (!isMainThread && workerData?.role === MEASURE_ROLE) {
  try {
    parentPort!.postMessage({ runs: await measureStartup() });
  } catch (error) {
    parentPort!.postMessage({ error: error instanceof Error ? (error.stack ?? error.message) : String(error) });
  }
  process.exit(0);
}

export default async function startup(): Promise<Figure[]> {
  const runs = await measureApart();
  console.log(
    `startup: first page ${Math.round(median(runs.applicationTimes))} ms, static page ${Math.round(median(runs.staticTimes))} ms (medians)`,
  );
  return [
    { name: 'startup-first-page', value: median(runs.ratios), goal: TIME_GOAL, unit: 'ratio' },
    { name: 'startup-script-kb', value: median(runs.scriptBytes) / 1024, goal: SCRIPT_GOAL_KB, unit: 'KB' },
  ];
}
