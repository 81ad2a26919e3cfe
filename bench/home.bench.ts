// A signed-in start: with a stored session, from navigation to the first feed card shown
// on "/home", less the 500 ms each page shown on the way waits, as a ratio to a static
// snapshot of the same rendered screen (its markup and styles, no script) served by the
// same server in the same run; with the CPU slowed four times. Also written: the
// sequential request waves before the first card (counted in visits with a network's latency)
// and the compressed bytes loaded by then.
import type { Browser } from 'playwright-core';
import { startStandIn, type StandIn } from '../platform/index.ts';
import { serveStatic } from '../platform/http/static.ts';
import type { Figure } from './lib/figure.ts';
import {
  DIST_DIR,
  SHOW_DELAY,
  WAVES_SOURCE,
  ensureBuild,
  launchChromium,
  measureApart,
  median,
  recordCompressedSizes,
  seedStorage,
  serveApart,
  signedInStorage,
  slowPage,
} from './lib/browser.ts';
import { awaitShown, signalShown } from './lib/shown-signal.ts';
import { SNAPSHOT } from './lib/snapshot.ts';

const ROUNDS = 7;
const GOAL = 2.0;
const WAVES_GOAL = 4;
const WAVE_VISITS = 3;
const WAVE_LATENCY = 40;
const SHOWN_TIMEOUT = 60000;
const ROLE = 'home-signed-in-measure';
const SNAPSHOT_PATH = '/bench/static-home';
const FIRST_CARD = '#home-page.show nodara-channel ion-card.content-item';

interface Shown {
  time: number;
  /** Pages that took the class "show" on the way, the home page too. */
  pages: string[];
  waves: number;
  loaded: string[];
}

/** Runs in the page before its own scripts: when the first card has a box and a frame is drawn. */
const WATCH_FIRST_CARD = `(() => {
  performance.setResourceTimingBufferSize(100000);
  const waves = ${WAVES_SOURCE};
  const pages = [];
  const check = () => {
    for (const page of document.querySelectorAll('.corvane-page.show')) if (!pages.includes(page.id)) pages.push(page.id);
    const card = document.querySelector(${JSON.stringify(FIRST_CARD)});
    if (!card || card.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const time = performance.now();
      const loaded = performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= time).map((entry) => entry.name);
      ${signalShown('{ time, pages, waves: waves(time), loaded: [location.href, ...loaded] }')};
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
})();`;

interface Visit {
  shown: Shown;
  bytes: number;
}

interface VisitOptions {
  snapshot?: boolean;
  /** Milliseconds added to every request, as a real network adds them. */
  latency?: number;
}

async function visit(browser: Browser, url: string, storage: Record<string, string> | undefined, options: VisitOptions = {}): Promise<Visit & { html?: string }> {
  const { snapshot = false, latency } = options;
  const { context, page } = await slowPage(browser);
  try {
    if (latency !== undefined) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 });
    }
    const sizeOf = recordCompressedSizes(page);
    if (storage) await seedStorage(page, storage);
    const whenShown = await awaitShown<Shown>(page, SHOWN_TIMEOUT);
    await page.addInitScript(WATCH_FIRST_CARD);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await whenShown();
    let bytes = 0;
    for (const name of new Set(shown.loaded)) bytes += await sizeOf(name);
    const html = snapshot ? ((await page.evaluate(`(${SNAPSHOT})()`)) as string) : undefined;
    return { shown, bytes, html };
  } finally {
    await context.close();
  }
}

export interface HomeRuns {
  ratios: number[];
  applicationTimes: number[];
  staticTimes: number[];
  pagesShown: number[];
  waves: number[];
  kilobytes: number[];
}

export async function measureHome(rounds = ROUNDS, distDir = DIST_DIR): Promise<HomeRuns> {
  if (distDir === DIST_DIR) ensureBuild();
  let snapshot = '';
  const application = serveStatic(distDir);
  const standIn: StandIn = await startStandIn({
    app: () => (req, res) => {
      if (req.url !== SNAPSHOT_PATH) return application(req, res);
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(snapshot);
    },
  });
  const browser = await launchChromium();
  try {
    const storage = signedInStorage(standIn);
    const appUrl = `${standIn.url}/`;
    const staticUrl = `${standIn.url}${SNAPSHOT_PATH}`;
    // The first visit warms the server and the disk and gives the snapshot.
    const first = await visit(browser, appUrl, storage, { snapshot: true });
    snapshot = first.html!;
    await visit(browser, staticUrl, undefined);

    const runs: HomeRuns = { ratios: [], applicationTimes: [], staticTimes: [], pagesShown: [], waves: [], kilobytes: [] };
    for (let round = 0; round < rounds; round++) {
      const appFirst = round % 2 === 1;
      const app = appFirst ? await visit(browser, appUrl, storage) : undefined;
      const page = await visit(browser, staticUrl, undefined);
      const measured = app ?? (await visit(browser, appUrl, storage));
      const delays = SHOW_DELAY * measured.shown.pages.length;
      runs.ratios.push((measured.shown.time - delays) / page.shown.time);
      runs.applicationTimes.push(measured.shown.time);
      runs.staticTimes.push(page.shown.time);
      runs.pagesShown.push(measured.shown.pages.length);
      runs.kilobytes.push(measured.bytes / 1024);
    }
    // Waves are counted in visits of their own with a network's latency: the local stand-in
    // answers in a millisecond or two, so requests issued together would end before the
    // next one starts and one burst would count as several. The timed rounds stay as they are.
    for (let visitCount = 0; visitCount < WAVE_VISITS; visitCount++) {
      runs.waves.push((await visit(browser, appUrl, storage, { latency: WAVE_LATENCY })).shown.waves);
    }
    return runs;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

await serveApart(ROLE, () => measureHome());

export default async function home(): Promise<Figure[]> {
  const runs = await measureApart<HomeRuns>(import.meta.url, ROLE);
  console.log(
    `home-signed-in: first card ${Math.round(median(runs.applicationTimes))} ms after ${median(runs.pagesShown)} page(s) shown, ` +
      `static snapshot ${Math.round(median(runs.staticTimes))} ms (medians)`,
  );
  return [
    { name: 'home-signed-in', value: median(runs.ratios), goal: GOAL, unit: 'ratio' },
    { name: 'home-signed-in-waves', value: median(runs.waves), goal: WAVES_GOAL, unit: 'waves' },
    { name: 'home-signed-in-kb', value: median(runs.kilobytes), unit: 'KB' },
  ];
}
