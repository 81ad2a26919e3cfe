// The cold start of the built application as the browser meets it: the entry page's
// scripts, the first page, the next screen, and a reload on a screen's own address.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { builtWaves } from '../support/built-waves.ts';
import { demoUser, FIRST_RUN_DONE, recordPageErrors, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();
const { visible, textOf, landsOn, poll } = waits({ timeout: 30000, visibleTimeout: 30000 });

/** Every request of the tab from now on, counted by path. */
/** Requests by path; with `type`, only those of that kind ("script" for a module's import, "fetch" for a wave's). */
function countRequests(page: Page, type?: string): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    if (type !== undefined && request.resourceType() !== type) return;
    const path = new URL(request.url()).pathname;
    counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return counts;
}

it('starts from one entry script, shows the welcome where a finger meets it, and goes on to the next screen', async () => {
  const { page } = browser;
  const errors = recordPageErrors(page);
  await page.goto(`${app.current.url}/`);
  const welcome = page.locator('#app-welcome.show .slide.front:not(.out)');
  await visible(welcome);
  await textOf(welcome.locator('.title')).toBe('CONTENIDOS');
  // What a finger on the button meets is the welcome's own button.
  const box = await welcome.locator('.next').boundingBox();
  expect(box && box.width > 0 && box.height > 0).toBe(true);
  const atButton = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('#app-welcome .next') !== null,
    [box!.x + box!.width / 2, box!.y + box!.height / 2],
  );
  expect(atButton).toBe(true);

  // The entry page runs one script file; what it needs of the start comes with it.
  expect(await page.locator('script[type="module"][src]').count()).toBe(1);

  // Through the slides to the next screen, whose modules load as the start's did.
  for (const title of ['CONTENIDOS', 'JUEGOS', 'PASIÓN', 'PREMIOS']) {
    await textOf(welcome.locator('.title')).toBe(title);
    await welcome.locator('.next').click();
  }
  await landsOn(page, '/web_warning');
  await visible(page.locator('#web-warning-page.show'));
  await textOf(page.locator('#web-warning-page.show')).toContain('¡HOLA!');
  expect(errors).toEqual([]);
});

it('asks, on a signed-in start, for what its first imports lead to before any of them arrives, and shows home once they come', async () => {
  const { page } = browser;
  const errors = recordPageErrors(page);
  const { id, token } = demoUser(app.current, 2);
  await seedStorage(page, signedInStorage(id, token));
  // A slow line: no script but the entry page's own arrives until the test lets them through.
  const entry = /<script type="module" crossorigin src="([^"]+)">/.exec(await (await fetch(`${app.current.url}/`)).text())![1]!;
  const held: Array<() => Promise<void>> = [];
  const asked = new Set<string>();
  let holding = true;
  await page.route(/\/assets\/[^/?]+\.js(?:\?.*)?$/, (route) => {
    const path = new URL(route.request().url()).pathname;
    asked.add(path.slice('/assets/'.length));
    if (!holding || path === entry) return route.continue();
    held.push(() => route.continue());
  });
  await page.goto(`${app.current.url}/`);
  // The platform client's import, which the start makes first, leads to the chunks its code imports.
  const waves = builtWaves();
  const client = waves.modules['libraries/nodara/main/code/spa']!;
  const imported = waves.imports[client]!.map((n) => waves.chunks[n]!).filter((name) => `/assets/${name}` !== entry);
  expect(imported.length).toBeGreaterThan(0);
  await poll(() => [waves.chunks[client]!, ...imported].filter((name) => !asked.has(name))).toEqual([]);
  holding = false;
  await Promise.all(held.splice(0).map((release) => release()));
  await landsOn(page, '/home');
  await visible(page.locator('#home-page.show nodara-channel ion-card.content-item').first());
  expect(errors).toEqual([]);
});

/** Holds the entry page's own script until `release`, and notes every script file the tab asks for. */
async function holdEntryScript(page: Page): Promise<{ entry: string; asked: Set<string>; release(): Promise<void> }> {
  const entry = /<script type="module" crossorigin src="\/assets\/([^"]+)">/.exec(await (await fetch(`${app.current.url}/`)).text())![1]!;
  const asked = new Set<string>();
  const held: Array<() => Promise<void>> = [];
  let holding = true;
  // chunks by their names, other scripts (the sign-in script) by their paths
  await page.route(/\.js(?:\?.*)?$/, (route) => {
    const path = new URL(route.request().url()).pathname;
    const name = path.startsWith('/assets/') ? path.slice('/assets/'.length) : path;
    asked.add(name);
    if (holding && name === entry) held.push(() => route.continue());
    else return route.continue();
  });
  return {
    entry,
    asked,
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((release) => release()));
    },
  };
}

it("asks, on a signed-in start, for the home screen's files before the start script arrives, and the start asks for no file of its way home after it", async () => {
  const { page } = browser;
  const errors = recordPageErrors(page);
  const { id, token } = demoUser(app.current, 2);
  await seedStorage(page, signedInStorage(id, token));
  const start = await holdEntryScript(page);
  await page.goto(`${app.current.url}/`, { waitUntil: 'commit' });
  const waves = builtWaves();
  const files = ['application/home/page', 'libraries/nodara-ui/entities/contents/channel/view/control/control/spa', 'kit:ion-toast.js', 'libraries/nodara/main/code/spa'];
  // The sign-in script too, which the platform client's start fetches ahead on a host other than "localhost".
  const names = [...files.map((key) => waves.chunks[waves.modules[key]!]!), '/facebook-sdk/sdk.js'];
  // The start script has not arrived: only the entry page can have asked.
  await poll(() => names.filter((name) => !start.asked.has(name))).toEqual([]);
  const early = new Set(start.asked);
  await start.release();
  await landsOn(page, '/home');
  await visible(page.locator('#home-page.show nodara-channel ion-card.content-item').first());
  // Whatever the way home needed beyond the entry page's wave shows here, by the modules it holds.
  const modulesOf = (name: string): string[] => Object.keys(waves.modules).filter((key) => waves.chunks[waves.modules[key]!] === name);
  expect([...start.asked].filter((name) => !early.has(name) && name !== start.entry).map((name) => [name, ...modulesOf(name)])).toEqual([]);
  expect(await page.locator('link[rel="preload"][as="script"]').count()).toBe(1);
  expect(errors).toEqual([]);
});

it.each([
  ['a new installation', {}],
  ['a start signed out', FIRST_RUN_DONE],
])("asks for none of the home screen's files ahead on %s", async (_name, storage) => {
  const { page } = browser;
  await seedStorage(page, storage);
  const start = await holdEntryScript(page);
  await page.goto(`${app.current.url}/`, { waitUntil: 'commit' });
  // Parsed to its end, its own script still on the way.
  await poll(() => page.evaluate(() => document.readyState)).toBe('interactive');
  expect(await page.locator('link[rel="modulepreload"]').count()).toBe(0);
  expect([...start.asked].filter((name) => name !== start.entry)).toEqual([]);
  await start.release();
  await visible(page.locator('.corvane-page.show'));
});

it('shows a screen again when the browser reloads on its address', async () => {
  const { page } = browser;
  const errors = recordPageErrors(page);
  await page.goto(`${app.current.url}/`);
  await visible(page.locator('#app-welcome.show .slide'));
  await page.goto(`${app.current.url}/login/main`);
  await visible(page.locator('#login-main-page.show'));
  await page.reload();
  await landsOn(page, '/login/main');
  await visible(page.locator('#login-main-page.show'));
  await textOf(page.locator('#login-main-page .buttons .register')).toBe('Regístrese');
  expect(errors).toEqual([]);
});

it("draws the kit's button on the first page, every file of the kit fetched once", async () => {
  const { page } = browser;
  const errors = recordPageErrors(page);
  // A file the page's wave fetches ahead is then imported from the cache: once each way.
  const imports = countRequests(page, 'script');
  const aheads = countRequests(page, 'fetch');
  await page.goto(`${app.current.url}/`);
  const next = page.locator('#app-welcome.show .slide.front:not(.out) .next');
  await visible(next);
  // The kit's own button inside the element, with a size, and its label readable on it.
  const drawn = await next.evaluate((host) => {
    const inner = host.shadowRoot?.querySelector('button');
    const box = inner?.getBoundingClientRect();
    return { width: box?.width ?? 0, height: box?.height ?? 0, text: host.textContent?.trim() };
  });
  expect(drawn.width).toBeGreaterThan(0);
  expect(drawn.height).toBeGreaterThan(0);
  expect(drawn.text).toBe('Siguiente');
  // The kit's element files, and the first screens' shared chunk, which holds the kit's core.
  const kit = (counts: Map<string, number>) => [...counts].filter(([path]) => /\/assets\/(?:ion-|p-|first-screens-)[^/]*\.js$/.test(path));
  expect(kit(imports).length).toBeGreaterThan(1);
  expect(kit(imports).filter(([, count]) => count !== 1)).toEqual([]);
  expect(kit(aheads).filter(([, count]) => count > 1)).toEqual([]);
  expect(errors).toEqual([]);
});
