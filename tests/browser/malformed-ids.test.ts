// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Every screen that opens one graph by the id in its address (edit, delete, view and share
// pages of the entity bases), opened with ids no graph can have: the screen keeps its toolbar
// and its way back, shows nothing below it, and nothing is thrown.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { manifestBlocks } from '../../start/manifest/manifest.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { openFromHome, pathname, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 420, height: 860 } });
const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn, go } = patience;

const ONE_GRAPH = /\/ui\/entities\/(edit|delete|view|share)\/page\/code$/;

/** The routes of the pages that take a graph id after their route. */
const routes = manifestBlocks()
  .filter((block) => block.page?.route && Object.keys(block.page.uses ?? {}).some((code) => ONE_GRAPH.test(code)))
  .map((block) => block.page!.route!.replace(/^(?!\/)/, '/'))
  .sort();

const MALFORMED = ['nothex', 'zzz', 'bad', '0123456789ABCDEF01234567', '0123'];
// The addresses users met first; every other screen takes the ids above in turn.
const MET: Readonly<Record<string, string>> = { '/attraction/edit': 'nothex', '/brand/edit': 'zzz', '/service/delete': 'bad', '/links/edit': 'nothex', '/community/edit': 'bad' };

/** Throws kept from the page: nothing the application throws goes unseen. */
function recordErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.message}`));
  return errors;
}

/** What the user sees of the shown page: its back control, and whether anything shows below the toolbar. */
const shown = (page: Page, path: string) =>
  page.evaluate((at) => {
    const root = document.querySelector<HTMLElement>(`.corvane-page.show[pathname="${at}"]`);
    if (!root) return undefined;
    const back = root.querySelector<HTMLElement>(':scope > ion-toolbar .back');
    const box = back?.getBoundingClientRect();
    const hit = box ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
    const body = [...root.children].filter((child) => child.tagName !== 'ION-TOOLBAR' && child.tagName !== 'STYLE');
    const drawn = body.filter((child) => {
      const rect = child.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    });
    return { back: hit !== null && back!.contains(hit), body: drawn.map((child) => child.tagName.toLowerCase()) };
  }, path);

describe('malformed graph ids in addresses', () => {
  it('finds the screens to try', () => {
    expect(routes).toEqual(expect.arrayContaining(['/attraction/edit', '/brand/edit', '/service/delete', '/links/edit', '/community/edit']));
  });

  it('keeps the toolbar and its back control, an empty body and no uncaught error on every such screen', async () => {
    const { page } = browser;
    const errors = recordErrors(page);
    await openFromHome(app.current, page, 1, '/settings', patience);
    const seen: Array<{ path: string; back: boolean; body: string[] }> = [];
    let round = 0;
    for (const route of routes) {
      const path = `${route}/${MET[route] ?? MALFORMED[round++ % MALFORMED.length]}`;
      await go(page, path);
      await visible(page.locator(`.corvane-page.show[pathname="${path}"] > ion-toolbar .back`));
      // The screen has had its time to load the id and draw what it would.
      await poll(() => page.evaluate((at) => document.querySelector(`.corvane-page[pathname="${at}"]`)?.classList.contains('show'), path)).toBe(true);
      const what = await shown(page, path);
      seen.push({ path, back: what?.back ?? false, body: what?.body ?? ['(no page)'] });
      await page.locator(`.corvane-page.show[pathname="${path}"] > ion-toolbar .back`).click();
      await landsOn(page, '/settings');
    }
    expect(seen).toEqual(seen.map(({ path }) => ({ path, back: true, body: [] })));
    expect(errors).toEqual([]);
    expect(await pathname(page)).toBe('/settings');
    // One visit and one way back for every such screen in a single run: a busy machine needs more than one minute.
  }, 180000);
});
