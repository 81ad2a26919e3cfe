// The build's chunks as a start meets them: a signed-in start takes its shared code in a
// few files, the welcome start loads none of them, and no chunk imports a file that
// imports it back (the one loaded first would run before what it needs).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { DIST_DIR, useBrowser, useStandIn } from '../support/index.ts';
import { demoUser, recordPageErrors, seedStorage, signedInStorage, waits } from '../support/session.ts';

const platform = useStandIn({ distDir: DIST_DIR });
const browser = useBrowser();
const { poll } = waits({ timeout: 30000 });

const ASSETS = join(DIST_DIR, 'assets');
const FIRST_CARD = '#home-page.show nodara-channel ion-card.content-item';
const SIGNED_IN_CHUNKS = ['platform-client', 'home-kit', 'home-screen'];

const scripts = () => readdirSync(ASSETS).filter((name) => name.endsWith('.js'));
const signedInFiles = () => scripts().filter((name) => SIGNED_IN_CHUNKS.some((chunk) => name.startsWith(`${chunk}-`)));

/** The scripts the page has loaded, by file name. */
// Once each: a chunk the page's wave fetched ahead is listed again when it is imported from the cache.
const loadedScripts = (page: typeof browser.page) =>
  page.evaluate(() => [
    ...new Set(
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith('/assets/') && path.endsWith('.js'))
        .map((path) => path.slice('/assets/'.length)),
    ),
  ]);

it('imports no chunk that imports it back, at any depth', () => {
  const imports = new Map(
    scripts().map((name) => [name, [...readFileSync(join(ASSETS, name), 'utf8').matchAll(/(?:\bimport|\bfrom)\s*["']\.\/([^"']+\.js)["']/g)].map((match) => match[1]!)] as const),
  );
  const cycles: string[] = [];
  const done = new Set<string>();
  const visit = (name: string, path: string[]): void => {
    if (path.includes(name)) {
      cycles.push([...path.slice(path.indexOf(name)), name].join(' → '));
      return;
    }
    if (done.has(name)) return;
    for (const target of imports.get(name) ?? []) visit(target, [...path, name]);
    done.add(name);
  };
  for (const name of imports.keys()) visit(name, []);
  expect(signedInFiles()).toHaveLength(SIGNED_IN_CHUNKS.length);
  expect(cycles).toEqual([]);
});

it('a welcome start loads none of a signed-in start\'s shared code; a signed-in start to the home screen loads it and shows the feed', async () => {
  const { page } = browser;
  const errors = recordPageErrors(page);
  await page.goto(`${platform.current.url}/`);
  await poll(() => page.evaluate(() => !!document.querySelector('#app-welcome.show .slide')?.getBoundingClientRect().height)).toBe(true);
  expect((await loadedScripts(page)).filter((name) => signedInFiles().includes(name))).toEqual([]);

  const second = await browser.browser.newContext();
  try {
    const home = await second.newPage();
    const homeErrors = recordPageErrors(home);
    const { id, token } = demoUser(platform.current, 2);
    await seedStorage(home, signedInStorage(id, token));
    await home.goto(`${platform.current.url}/`);
    await poll(() => home.evaluate((selector) => !!document.querySelector(selector)?.getBoundingClientRect().height, FIRST_CARD)).toBe(true);
    expect((await loadedScripts(home)).filter((name) => signedInFiles().includes(name)).sort()).toEqual(signedInFiles().sort());
    expect(homeErrors).toEqual([]);
  } finally {
    await second.close();
  }
  expect(errors).toEqual([]);
});
