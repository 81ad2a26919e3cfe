// What the benchmarks that drive the built application in Chromium share: the build,
// a thread of their own, the browser, the session of a demo user and the medians.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';
import { issueAccessToken, ROOT_DIR, type StandIn } from '../../platform/index.ts';
import { CHROMIUM_FLAGS, findChromium } from '../../tests/support/chromium.ts';

// BENCH_DIST measures another build as it stands (a build of an earlier commit, say).
export const DIST_DIR = process.env.BENCH_DIST ?? join(ROOT_DIR, 'dist');
export const CPU_SLOWDOWN = 4;
/** Every navigation shows its page this long after it began. */
export const SHOW_DELAY = 500;

// What the build is made from; a newer file than the built entry page means a rebuild.
const SOURCES = ['index.html', 'vite.config.ts', 'package-lock.json', 'start', 'libraries', 'application', 'custom', 'tools'];

const newestChange = (path: string): number => {
  const stat = statSync(path, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, name)));
  return newest;
};

/** Builds dist/ when it is missing or older than its sources. */
export function ensureBuild(): void {
  if (process.env.BENCH_DIST) return;
  const built = statSync(join(DIST_DIR, 'index.html'), { throwIfNoEntry: false })?.mtimeMs ?? 0;
  const changed = Math.max(...SOURCES.map((source) => newestChange(join(ROOT_DIR, source))));
  if (built > changed) return;
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT_DIR, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The build failed: nothing to measure');
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

export async function launchChromium(): Promise<Browser> {
  // Loaded here, on the measuring thread only.
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
}

/** A fresh context (no storage, no cache) with the CPU slowed. */
export async function slowPage(browser: Browser, slowdown = CPU_SLOWDOWN): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 720 } });
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  return { context, page };
}

/** The storage of demo user `index`, signed in and past the first-run screens. */
export function signedInStorage(standIn: StandIn, index = 2): Record<string, string> {
  const user = standIn.demo!.users[index]!;
  const accessToken = issueAccessToken(standIn.db, user.id, standIn.demo!.applicationId, 24 * 3600);
  return { welcome: 'true', 'terms-accepted': 'true', session: JSON.stringify({ accessToken, user: { id: user.id } }) };
}

/** Puts `values` in localStorage before the page's own scripts run. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/**
 * Compressed size of every answer by address, as a compressing server would send it (gzip).
 * The body comes decoded whatever the server sent, so it is compressed here in every case.
 * Bodies are read only when asked, once the page is shown: the browser hands a body over on
 * the page's own thread, so reading them while the page starts would slow the measured side.
 */
export function recordCompressedSizes(page: Page): (name: string) => Promise<number> {
  const answers = new Map<string, Response>();
  page.on('response', (response) => answers.set(response.url(), response));
  return async (name) => {
    const body = await answers.get(name)?.body().catch(() => undefined);
    return body ? gzipSync(body).length : 0;
  };
}

/**
 * Runs `measure` on a thread of its own: globals that earlier benchmarks of the run lent
 * or took away cannot reach the browser driver. The module at `moduleUrl` calls
 * `serveApart(role, measure)` at its top level.
 */
export function measureApart<T>(moduleUrl: string, role: string): Promise<T> {
  // a worker's entry file does not pass through the TypeScript loader: load it from a small script
  const loader = import.meta.resolve('tsx/esm/api');
  const source = `import(${JSON.stringify(loader)}).then(({ register }) => { register(); return import(${JSON.stringify(moduleUrl)}); })`;
  const worker = new Worker(source, { eval: true, workerData: { role } });
  return new Promise((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', (message: { result?: T; error?: string }) =>
      'result' in message ? resolve(message.result as T) : reject(new Error(message.error)),
    );
    worker.once('exit', (code) => reject(new Error(`The measure "${role}" ended with code ${code}`)));
  });
}

/** On the thread `measureApart` started for `role`: measures and hands the result back. */
export async function serveApart<T>(role: string, measure: () => Promise<T>): Promise<void> {
  if (isMainThread || workerData?.role !== role) return;
  try {
    parentPort!.postMessage({ result: await measure() });
  } catch (error) {
    parentPort!.postMessage({ error: error instanceof Error ? (error.stack ?? error.message) : String(error) });
  }
  process.exit(0);
}

/**
 * Page script: the sequential request waves before `time`. The document is the first; a
 * request that starts while none is in flight begins the next wave, so requests asked
 * for together share one, and each request that waits for an earlier one to end adds one.
 * A read from the browser's cache (a file fetched ahead, then imported) sends nothing.
 */
export const WAVES_SOURCE = `(time) => {
  const navigation = performance.getEntriesByType('navigation')[0];
  const fromCache = (entry) => entry.transferSize === 0 && entry.decodedBodySize > 0;
  const entries = performance.getEntriesByType('resource').filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= time && !fromCache(entry));
  entries.sort((a, b) => a.startTime - b.startTime);
  let waves = 1;
  let end = navigation ? navigation.responseEnd : 0;
  for (const entry of entries) {
    if (entry.startTime > end) waves++;
    end = Math.max(end, entry.responseEnd);
  }
  return waves;
}`;
