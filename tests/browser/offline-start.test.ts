// After a first visit the web application keeps its own files: it starts and opens its
// screens with the platform away, keeps none of the platform's traffic, and takes a new
// build at the start after the one that found it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DIST_DIR, useRestartableStandIn } from '../support/index.ts';
import { navigate, waits } from '../support/session.ts';
import { entryOf, entryRun, useNewerBuild } from './fixtures/sign-in-roads/web-build.ts';

const platform = useRestartableStandIn({ distDir: DIST_DIR });
const { poll, visible, landsOn } = waits({ timeout: 30000, visibleTimeout: 30000 });
// The worker keeps the build one file after another: minutes for its thousands of files on a busy machine.
const keeping = waits({ timeout: 200000, interval: 500 }).poll;

const builds = useNewerBuild({ VITE_FACEBOOK_APP_ID: '222222222222222' });

const welcome = (page: Page) => page.locator('#app-welcome.show .slide').first();

/** Opens the welcome screen in a new tab of the context. */
async function start(): Promise<Page> {
  const page = await builds.context.newPage();
  await page.goto(`${platform.current.url}/welcome`);
  await visible(welcome(page));
  return page;
}

/** A first visit: the welcome screen, until the worker holds the build and controls the tab. */
async function firstVisit(): Promise<void> {
  await builds.newContext({ width: 420, height: 860 });
  const page = await start();
  await keeping(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.close();
}

describe('the kept build', () => {
  it('starts and opens its screens with the platform away, keeps none of its traffic, and takes a new build at the start after the one that found it', { timeout: 540000 }, async () => {
    await firstVisit();
    await platform.stop();

    const page = await start();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const box = await welcome(page).boundingBox();
    expect(box!.width).toBeGreaterThan(0);
    expect(await entryRun(page)).toBe(await entryOf(DIST_DIR));
    // The next screen: a plain browser meets the note about the phone stores on its way.
    await navigate(page, '/login/main');
    await landsOn(page, '/web_warning');
    const title = page.locator('#web-warning-page.show .top h1');
    await visible(title);
    expect((await title.textContent())?.trim()).toBe('¡HOLA!');
    expect((await title.boundingBox())!.height).toBeGreaterThan(0);
    // Its arrow, a drawing of the icon set, comes from the kept files too.
    await poll(() => page.locator('#web-warning-page .footer .back').evaluate((button) => button.shadowRoot?.querySelector('svg, kit-icon') !== null || button.querySelector('svg') !== null)).toBe(true);

    // Pictures of the media host and the platform's socket come from the platform alone.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
      return urls;
    });
    expect(kept.length).toBeGreaterThan(100);
    expect(kept.filter((path) => /^\/(?:v1|socket\.io)\//.test(path))).toEqual([]);
    const media = await page.evaluate(() => fetch('/v1/photos/abc?size=ORIGINAL').then((answer) => answer.status, () => 'unreachable'));
    expect(media).toBe('unreachable');
    expect(errors).toEqual([]);
    await page.close();

    // A new build on the platform: the next start still runs the kept one, and finds the new one.
    await platform.start({ distDir: builds.dir });
    const finding = await start();
    expect(await entryRun(finding)).toBe(await entryOf(DIST_DIR));
    await keeping(() => finding.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting))).toBe(true);
    await finding.close();

    const next = await start();
    await poll(() => entryRun(next)).toBe(await entryOf(builds.dir));
    await visible(welcome(next));

    // The host's own pages are not the application's routes: the terms that settings frames
    // and the privacy page come from the host even while the worker controls the tab.
    await navigate(next, `/information?url=${encodeURIComponent(`${platform.current.url}/terms`)}`);
    await landsOn(next, '/information');
    const heading = next.frameLocator('iframe.iframe').locator('h1');
    await visible(heading);
    expect((await heading.textContent())?.trim()).toBe('Términos y Condiciones');
    await next.goto(`${platform.current.url}/privacy`);
    expect((await next.locator('h1').textContent())?.trim()).toBe('Política de Privacidad');
  });
});
